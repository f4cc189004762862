import { controlLabels } from './controlLabels';

it('names every icon-only control in both languages, in each its own words', () => {
  const { en, ja } = controlLabels;
  expect(Object.keys(ja).sort()).toEqual(Object.keys(en).sort());
  for (const key of Object.keys(en) as (keyof typeof en)[]) {
    expect(ja[key]).not.toBe('');
    expect(ja[key]).not.toBe(en[key]);
  }
});
