// The message's HTML as it is put into its page: each link to a web address opens in a new
// window outside the app, with no way back to the page that opened it; any other link
// (javascript:, data:, a fragment, none at all) is left without an address and does
// nothing. The message's own `base`, `meta` (a refresh would load another page into the
// dialog) and `link` elements are taken out. The HTML is read tag by tag as a browser reads
// it (quoted attribute values, comments, the text of `style`, `script`, `textarea` …), so
// that a "<a" inside an attribute value or a comment is not taken for a link.
import { enderecoWeb } from './enderecoWeb';

type Atributo = { nome: string; valor?: string };

const LINKS = new Set(['a', 'area']);
const RETIRADOS = new Set(['base', 'meta', 'link']);
// Elements whose content a browser reads as text up to their end tag.
const TEXTO = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
]);
// Attributes a link loses: its address and where it opens are set here; `ping` would post
// to another server on a click.
const DESCARTADOS = new Set(['href', 'target', 'rel', 'ping', 'xlink:href']);

const BRANCO = /[\t\n\f\r ]/;

type Tag = { nome: string; fim: boolean; atributos: Atributo[]; depois: number };

/** The tag that starts at `i` (just after its "<" and "/"), or nothing when the HTML ends
 * inside it (a browser drops such a tag). */
function lerTag(html: string, i: number, fim: boolean): Tag | undefined {
  let j = i;
  while (j < html.length && !BRANCO.test(html[j]) && html[j] !== '/' && html[j] !== '>') j++;
  const nome = html.slice(i, j).toLowerCase();
  const atributos: Atributo[] = [];
  while (j < html.length) {
    const c = html[j];
    if (BRANCO.test(c) || c === '/') {
      j++;
      continue;
    }
    if (c === '>') return { nome, fim, atributos, depois: j + 1 };
    // A name runs to a blank, "/", ">" or "="; a first "=" belongs to it.
    const inicio = j++;
    while (j < html.length && !/[\t\n\f\r />=]/.test(html[j])) j++;
    const atributo: Atributo = { nome: html.slice(inicio, j).toLowerCase() };
    let k = j;
    while (k < html.length && BRANCO.test(html[k])) k++;
    if (html[k] === '=') {
      k++;
      while (k < html.length && BRANCO.test(html[k])) k++;
      const aspa = html[k];
      if (aspa === '"' || aspa === "'") {
        const fecha = html.indexOf(aspa, k + 1);
        if (fecha < 0) return undefined;
        atributo.valor = html.slice(k + 1, fecha);
        j = fecha + 1;
      } else {
        let f = k;
        while (f < html.length && !BRANCO.test(html[f]) && html[f] !== '>') f++;
        atributo.valor = html.slice(k, f);
        j = f;
      }
    }
    atributos.push(atributo);
  }
  return undefined;
}

const aspas = (valor: string) => `"${valor.replace(/"/g, '&quot;')}"`;

function escreverLink({ nome, atributos }: Tag): string {
  // A browser takes the first of two attributes with the same name.
  const href = atributos.find((a) => a.nome === 'href')?.valor;
  const web = enderecoWeb(href);
  const mantidos = atributos.filter(
    (a, n) =>
      !DESCARTADOS.has(a.nome) &&
      !a.nome.startsWith('on') &&
      atributos.findIndex((b) => b.nome === a.nome) === n,
  );
  const partes = mantidos.map((a) =>
    a.valor === undefined ? a.nome : `${a.nome}=${aspas(a.valor)}`,
  );
  if (web) partes.push(`href=${aspas(web)}`, 'target="_blank"', 'rel="noopener noreferrer"');
  return `<${[nome, ...partes].join(' ')}>`;
}

/** Where the text of a text element (`style` …) ends: at its end tag, or with the HTML. */
function fimDoTexto(html: string, i: number, nome: string): number {
  const fim = new RegExp(`</${nome}[\\t\\n\\f\\r />]`, 'ig');
  fim.lastIndex = i;
  const achado = fim.exec(html);
  return achado ? achado.index : html.length;
}

/** The message's HTML with its links made safe (see above). */
export function prepararLinks(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const menor = html.indexOf('<', i);
    if (menor < 0) break;
    out += html.slice(i, menor);
    const resto = html.slice(menor, menor + 4);
    if (resto.startsWith('<!--')) {
      // "<!-->" and "<!--->" end at once; otherwise at "-->" or "--!>".
      const curto = /^<!---?>/.exec(html.slice(menor, menor + 6));
      const fim = curto
        ? { index: menor, length: curto[0].length }
        : fimComentario(html, menor + 4);
      out += html.slice(menor, fim.index + fim.length);
      i = fim.index + fim.length;
      continue;
    }
    const fim = html[menor + 1] === '/';
    const inicioNome = menor + (fim ? 2 : 1);
    if (!/[a-zA-Z]/.test(html[inicioNome] ?? '')) {
      if (html[menor + 1] === '!' || html[menor + 1] === '?' || fim) {
        // A bogus comment (or "</>") up to the next ">".
        const fecha = html.indexOf('>', menor);
        const ate = fecha < 0 ? html.length : fecha + 1;
        out += html.slice(menor, ate);
        i = ate;
      } else {
        out += '<';
        i = menor + 1;
      }
      continue;
    }
    const tag = lerTag(html, inicioNome, fim);
    if (!tag) return out;
    const original = html.slice(menor, tag.depois);
    i = tag.depois;
    if (RETIRADOS.has(tag.nome)) continue;
    out += !fim && LINKS.has(tag.nome) ? escreverLink(tag) : original;
    if (fim) continue;
    if (tag.nome === 'plaintext') return out + html.slice(i);
    if (TEXTO.has(tag.nome)) {
      const ate = fimDoTexto(html, i, tag.nome);
      out += html.slice(i, ate);
      i = ate;
    }
  }
  return out + html.slice(i);
}

function fimComentario(html: string, de: number): { index: number; length: number } {
  const fim = /--!?>/g;
  fim.lastIndex = de;
  const achado = fim.exec(html);
  return achado
    ? { index: achado.index, length: achado[0].length }
    : { index: html.length, length: 0 };
}
