/*
 * Runs one licence-like text through reflow and compares the whole result, so that joined and kept
 * line breaks are checked together.
 */
import { describe, expect, it } from 'vitest';
import { reflow } from './licenceText';

describe('reflow', () => {
  it('joins wrapped lines and keeps paragraphs, list items and indented lines', () => {
    const text = [
      'MIT License',
      '',
      'Permission is hereby granted, free of charge, to any person obtaining a copy  ',
      'of this software.',
      '',
      '',
      'Conditions:',
      '1. Redistributions of source code',
      '   must retain the notice.',
      '(a) You must give a copy;',
      '- and keep it.',
    ].join('\n');
    // Only the break after "copy" goes, its two trailing spaces shrinking to one; the break after
    // "source code" stays because the next line is indented.
    expect(reflow(text)).toBe(
      [
        'MIT License',
        '',
        'Permission is hereby granted, free of charge, to any person obtaining a copy of this software.',
        '',
        '',
        'Conditions:',
        '1. Redistributions of source code',
        '   must retain the notice.',
        '(a) You must give a copy;',
        '- and keep it.',
      ].join('\n'),
    );
  });
});
