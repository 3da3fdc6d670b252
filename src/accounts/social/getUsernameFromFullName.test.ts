/*
 * Pins that names join without a separator, that inner spaces and hyphens stay, and that letters
 * outside the Latin script pass through lower-cased.
 */
import { getUsernameFromFullName } from './getUsernameFromFullName';

describe('getUsernameFromFullName', () => {
  it.each([
    ['Ëlo', 'Ørbå', 'eloorba'],
    ['', 'Łąk', 'lak'],
    ['', '', ''],
    ['Ab Cd', 'Ef', 'ab cdef'],
    ['Æsa', 'ẞtraße', 'aesasstrasse'],
    ['Ŋiþ', 'Đuro-2', 'nithduro-2'],
    ['Анна', '', 'анна'],
  ])('%p + %p gives %p', (first, last, expected) => {
    expect(getUsernameFromFullName(first, last)).toBe(expected);
  });
});
