import {
  agreementReducer,
  agreementView,
  initialAgreementState,
  type AgreedDocuments,
  type AgreementAction,
} from './agreementState';

const nothingAgreed: AgreedDocuments = { termsOfUseIsAgreed: false, privacyPolicyIsAgreed: false };
const open = (document: 'termsOfUse' | 'privacyPolicy'): AgreementAction => ({
  type: 'open',
  document,
});
const pressBox: AgreementAction = { type: 'pressBox' };

function run(agreed: AgreedDocuments, actions: AgreementAction[]) {
  const state = actions.reduce(agreementReducer, initialAgreementState(agreed));
  return { state, view: agreementView(agreed, state) };
}

describe('links and box title by what is already agreed', () => {
  it.each([
    [false, false, { termsLink: true, linkGap: true, privacyLink: true, boxTitle: 'MM0145' }],
    [true, false, { termsLink: false, linkGap: false, privacyLink: true, boxTitle: 'MM0147' }],
    [false, true, { termsLink: true, linkGap: false, privacyLink: false, boxTitle: 'MM0146' }],
  ])('terms agreed %s, privacy agreed %s', (terms, privacy, expected) => {
    const agreed = { termsOfUseIsAgreed: terms, privacyPolicyIsAgreed: privacy };
    expect(run(agreed, []).view).toMatchObject({ ...expected, prompt: null });
  });
});

describe('the prompt after pressing the box', () => {
  it.each<[string, AgreementAction[], string | null]>([
    ['nothing opened', [pressBox], 'MM0148'],
    ['only the terms opened', [open('termsOfUse'), pressBox], 'MM0149'],
    ['only the privacy policy opened', [open('privacyPolicy'), pressBox], 'MM0150'],
    ['the page opened after the prompt', [pressBox, open('termsOfUse')], 'MM0149'],
    ['both opened after the prompt', [pressBox, open('termsOfUse'), open('privacyPolicy')], null],
    ['opening pages without pressing', [open('termsOfUse')], null],
  ])('%s', (_, actions, prompt) => {
    const { state, view } = run(nothingAgreed, actions);
    expect(view.prompt).toBe(prompt);
    expect(state.ticked).toBe(false);
  });
});

describe('ticking', () => {
  const bothOpened = [open('termsOfUse'), open('privacyPolicy')];

  it('toggles only once both pages count as opened, and hides the prompt', () => {
    expect(run(nothingAgreed, [pressBox, ...bothOpened, pressBox]).state).toMatchObject({
      ticked: true,
      promptShown: false,
    });
    expect(run(nothingAgreed, [...bothOpened, pressBox, pressBox]).state.ticked).toBe(false);
  });

  it('needs only the missing page when one document is already agreed', () => {
    const privacyAgreed = { termsOfUseIsAgreed: false, privacyPolicyIsAgreed: true };
    expect(run(privacyAgreed, [pressBox]).view.prompt).toBe('MM0150');
    const { state, view } = run(privacyAgreed, [open('termsOfUse'), pressBox]);
    expect(view.bothOpened).toBe(true);
    expect(state.ticked).toBe(true);
  });
});
