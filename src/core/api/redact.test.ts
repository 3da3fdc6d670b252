import { redactText } from './redact';

describe('redactText', () => {
  it.each([
    // A value is cut whole, whatever it holds encoded at its own level.
    ['password=pa+ss%26wo%23rd&page=2', 'password=[redacted]&page=2'],
    ['grant_type=password&password=a%2Cb%22c%27d', 'grant_type=password&password=[redacted]'],
    [
      'next=https%3A%2F%2Fs%2F%3Fcode%3Dab%2526cd%26page%3D2',
      'next=https%3A%2F%2Fs%2F%3Fcode%3D[redacted]%26page%3D2',
    ],
    // The app's own secret fields, and any *_code or *_token.
    [
      'verification_code=1234&verification_token=t&fb=f&state=s&apple_user_id=u',
      'verification_code=[redacted]&verification_token=[redacted]&fb=[redacted]&state=[redacted]&apple_user_id=[redacted]',
    ],
    ['sms_code=1&id_token=2&page=3', 'sms_code=[redacted]&id_token=[redacted]&page=3'],
    ['{"state":"a\\"b","ok":1}', '{"state":"[redacted]","ok":1}'],
    ["{'password': 'it\\'s'}", "{'password': '[redacted]'}"],
    ['password: two words\nnext line', 'password: [redacted]\nnext line'],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
    ['https://ala:s3cret@svc.test/', 'https://[redacted]@svc.test/'],
    // What only looks like a secret name stays.
    ['estate=1&barcode=2&fbx=3&codes=4', 'estate=1&barcode=2&fbx=3&codes=4'],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('redactText in JSON text', () => {
  it.each([
    [
      'blanks around the colon',
      '{"access_token" : "abc", "ok": 1}',
      '{"access_token" : "[redacted]", "ok": 1}',
    ],
    [
      'separators inside the value',
      '{"password":"a,b}c&d#e","ok":1}',
      '{"password":"[redacted]","ok":1}',
    ],
    [
      'escaped quotes and backslashes',
      '{"password":"a\\"b\\\\","ok":1}',
      '{"password":"[redacted]","ok":1}',
    ],
    ['an empty value', '{"password":"","ok":1}', '{"password":"","ok":1}'],
    [
      'every secret field of an object',
      '{"refresh_token":"r","client_secret":"s","user":"ala"}',
      '{"refresh_token":"[redacted]","client_secret":"[redacted]","user":"ala"}',
    ],
    ['an Authorization field', '{"Authorization":"Bearer abc"}', '{"Authorization":"[redacted]"}'],
    [
      'JSON in an encoded form field',
      'body=%7B%22password%22%3A%22a%26b%22%7D&page=2',
      'body=%7B%22password%22%3A%22[redacted]%22%7D&page=2',
    ],
    [
      'names that only hold a secret name',
      '{"tokens_count":"3","passwordless":"yes"}',
      '{"tokens_count":"3","passwordless":"yes"}',
    ],
  ])('%s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

// A field inside JSON that was itself written into a JSON string: its quotes are escaped.
it('redactText cuts a secret field of JSON held in a JSON string', () => {
  expect(redactText('{"body":"{\\"password\\":\\"x,y\\"}","ok":1}')).toBe(
    '{"body":"{\\"password\\":\\"[redacted]\\"}","ok":1}',
  );
});
