// The message's links as the page gets them: web addresses open outside, in a new window
// with no opener; anything else does nothing; what would load another page is taken out.
import { prepararLinks } from './linksMensagem';

/**
 * Expected at the end of each link that keeps its address, after its other attributes. With
 * noopener the new window gets no handle on the page that opened it, and noreferrer holds back the
 * referring address.
 */
const FORA = 'target="_blank" rel="noopener noreferrer"';

// Each case is a name, the input and the whole expected output. A rewritten tag comes out with
// lower-case names and double-quoted values, so an inner double quote turns into &quot;, while its
// closing tag stays as written, as in </A>. With two href attributes the first decides: a
// javascript: one is dropped and the web address after it is not used instead. Text inside
// comments, styles and attribute values is not read as tags.
test.each([
  [
    'a web link',
    '<a href="https://x.example/p?a=1&amp;b=2">Ver</a>',
    `<a href="https://x.example/p?a=1&amp;b=2" ${FORA}>Ver</a>`,
  ],
  [
    'upper-case tag and attribute, unquoted value',
    '<A HREF=http://x.example/>V</A>',
    `<a href="http://x.example/" ${FORA}>V</A>`,
  ],
  [
    'single quotes holding double ones',
    `<a title='diz "oi"' href='https://x.example/'>V</a>`,
    `<a title="diz &quot;oi&quot;" href="https://x.example/" ${FORA}>V</a>`,
  ],
  [
    'its own target, rel and ping give way',
    '<a target="_self" rel="opener" ping="https://t.example/" href="https://x.example/">V</a>',
    `<a href="https://x.example/" ${FORA}>V</a>`,
  ],
  [
    'a link without href stays a plain anchor',
    '<a name="topo">Topo</a>',
    '<a name="topo">Topo</a>',
  ],
  [
    'a javascript: link loses its address',
    '<a href="javascript:alert(1)" class="b">V</a>',
    '<a class="b">V</a>',
  ],
  [
    'a javascript: link in upper case with blanks',
    '<a href=" JaVaScRiPt:alert(1)">V</a>',
    '<a>V</a>',
  ],
  ['a data: link', '<a href="data:text/html,<b>x</b>">V</a>', '<a>V</a>'],
  ['a fragment or relative address', '<a href="#fim">V</a><a href="/x">W</a>', '<a>V</a><a>W</a>'],
  [
    'the first of two href counts',
    '<a href="javascript:x" href="https://x.example/">V</a>',
    '<a>V</a>',
  ],
  [
    'an image-map area',
    '<area shape="rect" href="https://x.example/">',
    `<area shape="rect" href="https://x.example/" ${FORA}>`,
  ],
  [
    'event attributes go',
    '<a onclick="x()" href="https://x.example/">V</a>',
    `<a href="https://x.example/" ${FORA}>V</a>`,
  ],
  [
    '"<a" inside an attribute value is text',
    `<img alt="<a href='https://x.example/'>" src="data:,">`,
    `<img alt="<a href='https://x.example/'>" src="data:,">`,
  ],
  [
    '"<a" inside a comment is text',
    '<!-- <a href="javascript:x"> -->ok',
    '<!-- <a href="javascript:x"> -->ok',
  ],
  [
    '"<a" inside a style is text',
    '<style>p:after{content:"<a href=x>"}</style><a href="https://x.example/">V</a>',
    `<style>p:after{content:"<a href=x>"}</style><a href="https://x.example/" ${FORA}>V</a>`,
  ],
  [
    'a refresh, a base and a style sheet are taken out',
    '<meta http-equiv="refresh" content="0;url=https://t.example/"><base href="https://t.example/"><LINK rel=stylesheet href="https://t.example/s.css">ok',
    'ok',
  ],
  [
    'a tag cut off by the end of the text is dropped',
    '<p>ok</p><a href="https://x.example/',
    '<p>ok</p>',
  ],
  ['a lone "<" stays text', '1 < 2 e <3', '1 < 2 e <3'],
])('%s', (_caso, html, esperado) => {
  // An exact string comparison, so attribute order, spacing and quoting count as well as the
  // addresses.
  expect(prepararLinks(html)).toBe(esperado);
});
