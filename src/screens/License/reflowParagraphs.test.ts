import { reflowParagraphs } from './reflowParagraphs';

describe('reflowParagraphs', () => {
  it.each([
    [
      'joins the lines of a paragraph',
      'Permission is hereby\ngranted, free of\ncharge.',
      'Permission is hereby granted, free of charge.',
    ],
    [
      'keeps blank lines as paragraph breaks',
      'First\nline.\n\nSecond\nline.',
      'First line.\n\nSecond line.',
    ],
    ['treats CR LF like LF', 'One\r\ntwo\r\n\r\nThree', 'One two\n\nThree'],
    [
      'keeps list items on their own lines',
      'Conditions:\n- one\n- two\n1. three\n(a) four',
      'Conditions:\n- one\n- two\n1. three\n(a) four',
    ],
    [
      'keeps indented lines',
      'Notice:\n    indented text\n    more',
      'Notice:\n    indented text\n    more',
    ],
    [
      'keeps each copyright holder on a line',
      'Copyright (c) 2015 A\nCopyright (c) 2016 B',
      'Copyright (c) 2015 A\nCopyright (c) 2016 B',
    ],
    ['keeps a heading underline', 'Title\n=====\nBody\ntext', 'Title\n=====\nBody text'],
    ['leaves an empty text empty', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(reflowParagraphs(text)).toBe(expected);
  });
});
