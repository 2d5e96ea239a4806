// The failure texts of a wallpaper call, as the Android plugin (WallpaperFailure.java), the iOS plugin
// (WallpaperRules.swift) and the app's types (src/definitions.ts) write them: each phone's texts must
// be exactly the ones the types give for it, the shared ones word for word alike, so that the alert
// says the same thing on both phones for the same cause.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const pluginRoot = fileURLToPath(new URL('..', import.meta.url));
export const sources = {
  java: 'android/src/main/java/com/pelorama/nativeplugin/WallpaperFailure.java',
  swift: 'ios/Sources/PeloramaNativePlugin/WallpaperRules.swift',
  ts: 'src/definitions.ts',
};

/** A number put into a text (the HTTP status) is written `{}` in all three. */
const slot = '{}';

/** `static WallpaperFailure name(...) { return new WallpaperFailure("..." + status + "..."); }` */
function javaTexts(source) {
  const texts = new Map();
  for (const [, name, expression] of source.matchAll(
    /static WallpaperFailure (\w+)\([^)]*\)\s*\{\s*return new WallpaperFailure\(([^;]*)\);/g,
  )) {
    const parts = expression.match(/"(?:[^"\\]|\\.)*"|\w+/g) ?? [];
    texts.set(name, parts.map((part) => (part.startsWith('"') ? JSON.parse(part) : slot)).join(''));
  }
  return texts;
}

/** `case .name:` or `case .name(let status):`, then `return "..."` with `\(status)` in it. */
function swiftTexts(source) {
  const texts = new Map();
  for (const [, name, text] of source.matchAll(/case \.(\w+)(?:\(let \w+\))?:\s*return "((?:[^"\\]|\\.)*)"/g)) {
    texts.set(name, text.replace(/\\\(\w+\)/g, slot));
  }
  return texts;
}

/** The members of the `...Failures` interfaces, by interface. */
function tsTexts(source) {
  const byInterface = new Map();
  for (const [, name, body] of source.matchAll(/export interface (\w+Failures)\b[^{]*\{([\s\S]*?)\n\}/g)) {
    const texts = new Map();
    for (const [, member, literal] of body.matchAll(/^\s*(\w+): ('[^']*'|"[^"]*"|`[^`]*`);/gm)) {
      texts.set(member, literal.slice(1, -1).replace(/\$\{number\}/g, slot));
    }
    byInterface.set(name, texts);
  }
  return byInterface;
}

function differences(platform, written, expected) {
  const problems = [];
  for (const [name, text] of expected) {
    if (!written.has(name)) {
      problems.push(`${platform} has no text for ${name} ("${text}")`);
    } else if (written.get(name) !== text) {
      problems.push(`${platform} words ${name} "${written.get(name)}", the types "${text}"`);
    }
  }
  for (const [name, text] of written) {
    if (!expected.has(name)) {
      problems.push(`${platform} has a text the types do not list: ${name} ("${text}")`);
    }
  }
  return problems;
}

/** Every way the three sources disagree, as lines; empty when they agree. */
export function failureTextDrift({ java, swift, ts }) {
  const types = tsTexts(ts);
  const shared = types.get('WallpaperDownloadFailures');
  const android = types.get('AndroidWallpaperFailures');
  const ios = types.get('IosWallpaperFailures');
  const read = { java: javaTexts(java), swift: swiftTexts(swift) };
  if (!shared?.size || !android || !ios || !read.java.size || !read.swift.size) {
    return ['the failure texts could not be read from one of the sources: has its layout changed?'];
  }
  return [
    ...differences('Android', read.java, new Map([...shared, ...android])),
    ...differences('iOS', read.swift, new Map([...shared, ...ios])),
  ];
}

function main() {
  const read = Object.fromEntries(
    Object.entries(sources).map(([key, path]) => [key, readFileSync(join(pluginRoot, path), 'utf8')]),
  );
  const problems = failureTextDrift(read);
  if (problems.length > 0) {
    for (const problem of problems) {
      console.error(problem);
    }
    console.error(`Failure texts drifted between ${Object.values(sources).join(', ')}.`);
    process.exitCode = 1;
  } else {
    console.log('Failure texts agree between the Android plugin, the iOS plugin and the types.');
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main();
}
