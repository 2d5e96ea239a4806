import { isHttpUrl } from './http-url';

describe('isHttpUrl', () => {
  it.each([
    ['https://cdn.pelorama.test/p/1/1024x576.jpg', true],
    ['http://127.0.0.1:4000/images/1/1024x576.jpg', true],
    ['HTTPS://CDN.PELORAMA.TEST/x.jpg', true],
    ['javascript:alert(1)//1024x576.jpg', false],
    ['data:image/svg+xml,<svg/>1024x576.jpg', false],
    ['file:///etc/passwd', false],
    ['//cdn.pelorama.test/x.jpg', false],
    ['/images/1/1024x576.jpg', false],
    ['1024x576.jpg', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected);
  });
});
