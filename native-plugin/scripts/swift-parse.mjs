// Syntax check of the plugin's Swift sources: there is no Swift compiler on Linux that knows UIKit
// or Photos, so this only proves that each file parses; names and types are checked by Xcode alone.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import Parser from 'tree-sitter';
import Swift from 'tree-sitter-swift';

const pluginRoot = fileURLToPath(new URL('..', import.meta.url));

/** The 1-based lines and kinds of every ERROR or MISSING node in `source`. */
export function swiftSyntaxErrors(source) {
  const parser = new Parser();
  parser.setLanguage(Swift);
  const tree = parser.parse(source);
  const errors = [];
  const visit = (node) => {
    if (node.isError || node.isMissing) {
      errors.push({ line: node.startPosition.row + 1, kind: node.isMissing ? `MISSING ${node.type}` : 'ERROR' });
      return;
    }
    for (const child of node.children) {
      if (child.hasError || child.isMissing) {
        visit(child);
      }
    }
  };
  visit(tree.rootNode);
  return errors;
}

/** Package.swift and every .swift file under ios/. */
function pluginSwiftFiles() {
  const swiftUnder = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        return swiftUnder(path);
      }
      return entry.name.endsWith('.swift') ? [path] : [];
    });
  return [join(pluginRoot, 'Package.swift'), ...swiftUnder(join(pluginRoot, 'ios'))];
}

function main() {
  const files = pluginSwiftFiles();
  let failed = 0;
  for (const file of files) {
    for (const { line, kind } of swiftSyntaxErrors(readFileSync(file, 'utf8'))) {
      console.error(`${relative(pluginRoot, file)}:${line}: ${kind}`);
      failed += 1;
    }
  }
  if (failed > 0) {
    console.error(`Swift syntax check failed: ${failed} error(s) in ${files.length} files.`);
    process.exitCode = 1;
  } else {
    console.log(`Swift syntax check passed: ${files.length} files parse (syntax only; Xcode checks the rest).`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main();
}
