/*
 * Runs one table of inputs through `isHttpUrl` twice, with its second argument false and then
 * true, and compares each verdict with the row's `production` and `local` columns. The verdict is
 * about the exact text, not about what a URL parser would make of it, so many rows are near misses
 * of an accepted address. Each row becomes a test of its own, independent of the others.
 */
import { isHttpUrl } from './http-url';

describe('isHttpUrl', () => {
  // Production builds hand out only TLS addresses; the builds that talk to the local photo
  // service also take its plain-http ones.
  const cases = [
    { text: 'https://pelorama.example/photos/1', production: true, local: true },
    { text: 'HTTPS://Pelorama.example', production: true, local: true },
    { text: 'http://127.0.0.1:8080/a.jpg', production: false, local: true },
    { text: 'HTTP://pelorama.example/p/1', production: false, local: true },
    { text: 'https://pelorama.example/golden hour/1024x576.jpg', production: true, local: true },
    { text: 'javascript:alert(1)', production: false, local: false },
    { text: 'data:image/png;base64,AAAA', production: false, local: false },
    { text: 'file:///etc/passwd', production: false, local: false },
    { text: 'intent://scan/#Intent;scheme=zxing;end', production: false, local: false },
    { text: 'ftp://pelorama.example/a.jpg', production: false, local: false },
    { text: '/photos/1', production: false, local: false },
    { text: '1024x576.jpg', production: false, local: false },
    { text: '', production: false, local: false },
    // Texts the parser reads otherwise than they are written: the text itself is what is handed on.
    { text: '\0https://pelorama.example/a.jpg', production: false, local: false },
    { text: ' https://pelorama.example/a.jpg', production: false, local: false },
    { text: '\thttps://pelorama.example/a.jpg', production: false, local: false },
    { text: 'https://pelorama.example/a.jpg ', production: false, local: false },
    { text: 'https://pelorama.example/a.jpg\u00a0', production: false, local: false },
    { text: 'https://pelorama.example/a.jpg\n', production: false, local: false },
    { text: 'https://pelo\trama.example/a.jpg', production: false, local: false },
    { text: 'https://pelorama.example/a\u0085.jpg', production: false, local: false },
    { text: 'https://pelorama.example/a\u007f.jpg', production: false, local: false },
    { text: 'https:/pelorama.example/a.jpg', production: false, local: false },
    { text: 'https:pelorama.example/a.jpg', production: false, local: false },
    { text: 'https:///pelorama.example/a.jpg', production: false, local: false },
    { text: 'https:\\\\pelorama.example/a.jpg', production: false, local: false },
    { text: 'https://pelorama.example\\a.jpg', production: false, local: false },
    { text: 'http:/127.0.0.1:8080/a.jpg', production: false, local: false },
    { text: null, production: false, local: false },
    { text: 42, production: false, local: false },
  ];
  // Named by their JSON form, which spells out the control characters.
  it.each(cases.map((c) => ({ ...c, name: JSON.stringify(c.text) })))(
    '$name: production $production, development and test $local',
    ({ text, production, local }) => {
      expect(isHttpUrl(text, false)).toBe(production);
      expect(isHttpUrl(text, true)).toBe(local);
    },
  );
});
