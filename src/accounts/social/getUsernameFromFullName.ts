const NO_DECOMPOSITION: Record<string, string> = {
  ł: 'l',
  ŀ: 'l',
  ø: 'o',
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
  ð: 'd',
  þ: 'th',
  ħ: 'h',
  ŧ: 't',
  ŋ: 'n',
  đ: 'd',
  ı: 'i',
  ĸ: 'k',
  ŉ: "'n",
  ƒ: 'f',
  ſ: 's',
  ĳ: 'ij',
};

/** A proposed user name: both names run together, lower-case, accents and ligatures undone. */
export function getUsernameFromFullName(firstName: string, lastName: string): string {
  const joined = `${firstName}${lastName}`;
  if (joined === '') return '';
  return Array.from(
    joined
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, ''),
    (letter) => NO_DECOMPOSITION[letter] ?? letter,
  ).join('');
}
