// The texts the game draws, per language: its own text tables, the texts of the local server's
// seed catalogue (missions, chats, Home's icon captions, container names) and the few texts the
// screens write out themselves (the language picker's names, shown in every language). The web
// build gives each East Asian font a first slice holding exactly these characters, so a player's
// first screens need one small file per font.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import ts from 'typescript';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const LANGUAGES = ['en', 'ko', 'ja', 'tw'];
// the folders whose code may write a text of its own on a screen
const SCREEN_CODE = ['app', 'components', 'scene', 'screens'];
// Every printable ASCII character as well: numbers are drawn in every language, inside texts and
// as texts of their own (a day, an amount), the texts carry the build's settings (the support
// e-mail address), and the server's names and words in Latin letters stand in any language.
const PRINTABLE_ASCII = String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i));
const EAST_ASIAN =
  /[\u1100-\u11ff\u3000-\u9fff\ua960-\ua97f\uac00-\ud7ff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/u;

/** the string literals of a TypeScript file, as [key or null, text] pairs */
function literalsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const parent = node.parent;
      const key =
        parent && ts.isPropertyAssignment(parent) && parent.initializer === node
          ? parent.name.getText()
          : null;
      found.push([key, node.text]);
    } else if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
      found.push([null, node.text]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function codeFilesUnder(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) codeFilesUnder(path, found);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

/**
 * Every string of the seed catalogue under the language it is shown in: a record with a
 * `languageCode` holds that language's texts, a record keyed by the language codes holds one
 * text per language, and anything else (names, paths) is English.
 */
function collectSeedTexts(value, language, into) {
  if (typeof value === 'string') into[language].push(value);
  else if (Array.isArray(value)) for (const item of value) collectSeedTexts(item, language, into);
  else if (value && typeof value === 'object') {
    const keys = Object.keys(value);
    const own = LANGUAGES.includes(value.languageCode) ? value.languageCode : language;
    const perLanguage = keys.length > 0 && keys.every((key) => LANGUAGES.includes(key));
    for (const key of keys) collectSeedTexts(value[key], perLanguage ? key : own, into);
  }
}

/**
 * The texts per language code, and the font family each language's table names. Returns
 * `{ texts: { en: string, ... }, fontOf: { en: family, ... } }`.
 */
export async function gameTexts() {
  const into = Object.fromEntries(LANGUAGES.map((language) => [language, []]));
  const fontOf = {};
  for (const language of LANGUAGES) {
    for (const [key, text] of literalsOf(join(ROOT, 'i18n', 'tables', `${language}.ts`))) {
      if (key === 'font') fontOf[language] = text;
      else into[language].push(text);
    }
    if (!fontOf[language]) throw new Error(`the ${language} text table names no font`);
  }
  const { SEED_CATALOGUE } = await tsImport(join(ROOT, 'server', 'seed', 'catalogue.ts'), import.meta.url);
  collectSeedTexts(SEED_CATALOGUE, 'en', into);
  for (const folder of SCREEN_CODE) {
    for (const file of codeFilesUnder(join(ROOT, folder))) {
      for (const [, text] of literalsOf(file)) {
        if (EAST_ASIAN.test(text)) for (const language of LANGUAGES) into[language].push(text);
      }
    }
  }
  for (const language of LANGUAGES) into[language].push(PRINTABLE_ASCII);
  const texts = Object.fromEntries(LANGUAGES.map((language) => [language, into[language].join('\n')]));
  return { texts, fontOf };
}
