import { describe, expect, it } from 'vitest';
import { cardHint } from './bankCardForm';

describe('the card number hint', () => {
  it.each([
    ['林晓鹿', '输入**鹿本人银行卡号'],
    // a last character outside the basic plane is two UTF-16 units, shown whole
    ['王𠀋', '输入**𠀋本人银行卡号'],
    ['', '输入**本人银行卡号'],
    [null, '输入**本人银行卡号'],
  ])('for the name %s reads %s', (name, hint) => {
    expect(cardHint(name)).toBe(hint);
  });
});
