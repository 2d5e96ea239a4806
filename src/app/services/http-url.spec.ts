import { isHttpUrl } from './http-url';

describe('isHttpUrl', () => {
  it.each(['https://pelorama.example/photos/1', 'http://127.0.0.1:8080/a.jpg', 'HTTPS://Pelorama.example'])(
    'accepts %s',
    (text) => expect(isHttpUrl(text)).toBe(true),
  );

  it.each([
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://pelorama.example/a.jpg',
    '/photos/1',
    '1024x576.jpg',
    '',
    null,
    42,
  ])('refuses %j', (text) => expect(isHttpUrl(text)).toBe(false));
});
