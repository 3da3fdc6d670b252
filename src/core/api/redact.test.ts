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
