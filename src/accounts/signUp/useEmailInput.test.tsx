/*
 * Checks the domain suggestion as a plain function and the e-mail field as a rendered hook. Both
 * hook tests replace the service call with a rejection, one carrying a response and one without,
 * because the hook turns only the first kind into a visible error.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { HttpService } from '../service/HttpService';
import { suggestionFor, useEmailInput } from './useEmailInput';

afterEach(() => jest.restoreAllMocks());

/**
 * The data has to sit on the error's response, where the hook looks for the reason; a plain Error
 * would count as no answer.
 */
const refusal = (status: number, data: unknown) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    data,
    headers: {},
    statusText: '',
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse);

describe('the domain suggestion', () => {
  it.each([
    ['a table key', 'ola@gmail.pl', 'ola@gmail.com'],
    ['a national provider typed generic', 'ola@wp.com', 'ola@wp.pl'],
    ['a typo of a popular domain', 'ola@gmial.com', 'ola@gmail.com'],
    ['a typo of the top-level domain', 'ola@firma.coom', 'ola@firma.com'],
    ['a table key before a second at sign', 'ola@gmail.pl@x', 'ola@gmail.com'],
    ['a table key in other capitals, which is no key', 'ola@Interia.com', null],
    ['a right domain', 'ola@gmail.com', null],
    ['an unknown domain', 'ola@my-company.de', null],
  ])('%s', (_case, text, full) => {
    // Folding undefined into null means this table cannot tell "keep the last one" from "none";
    // the next test pins undefined.
    expect(suggestionFor(text)?.full ?? null).toBe(full);
  });

  it('keeps the last suggestion when the at sign goes', () => {
    expect(suggestionFor('ola')).toBeUndefined();
  });
});

describe('the e-mail field', () => {
  it('checks the syntax while typing only after the first validation', async () => {
    jest
      .spyOn(HttpService.auth, 'validateEmail')
      .mockRejectedValue(refusal(422, { description: { errors: { email: 'taken' } } }));
    const { result } = renderHook(() => useEmailInput());
    act(() => result.current.handleEmailChange('ola@gmail.pl'));
    // Without an at sign the gmail.com suggestion stays, and no syntax error shows because no
    // validation has run yet.
    act(() => result.current.handleEmailChange('ola'));
    expect(result.current.emailError).toBeNull();
    expect(result.current.emailSuggestion?.domain).toBe('gmail.com');
    act(() => result.current.handleEmailChange('ola@gmail.pl'));
    act(() => result.current.onSuggestionPress());
    expect(result.current.email).toBe('ola@gmail.com');

    // Starts as true, so the false below has to come from the hook.
    let ok = true;
    await act(async () => {
      ok = await result.current.validateUserEmail();
    });
    expect(ok).toBe(false);
    expect(result.current.emailError).toBe('taken');
    // The validation above switched on syntax errors while typing, so the unfinished address is
    // reported at once.
    act(() => result.current.handleEmailChange('ola@'));
    expect(result.current.emailError).toBe('incorrect');
  });

  it('stays silent when the check gets no answer', async () => {
    jest
      .spyOn(HttpService.auth, 'validateEmail')
      .mockRejectedValue(new AxiosError('offline', 'ERR_NETWORK'));
    // The starting address is well formed, which takes the validation past the syntax check to the
    // service call.
    const { result } = renderHook(() => useEmailInput('ola@example.com'));
    let ok = true;
    await act(async () => {
      ok = await result.current.validateUserEmail();
    });
    expect(ok).toBe(false);
    expect(result.current.emailError).toBeNull();
    expect(result.current.isLoading).toBe(false);
  });
});
