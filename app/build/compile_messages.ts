import { parse } from '@formatjs/icu-messageformat-parser';
import ts from 'typescript';
import type { Plugin } from 'vite';

/** The catalogue's files: each part's English messages, and the translations. */
export const MESSAGE_FILES = /(_messages\.ts|[\\/]l10n[\\/]arabic[\\/][a-z_]+\.ts)$/;

/**
 * Replaces each message that holds ICU syntax with its syntax tree, so that the app formats
 * messages without shipping a parser; plain texts stay as written. A message that does not
 * parse fails the build.
 */
export function compileMessageSources(code: string, file: string): string {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const edits: { start: number; end: number; text: string }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isTemplateExpression(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      throw new Error(`${file}: messages are plain string literals, not templates`);
    }
    if (ts.isStringLiteral(node) && /[{}]/.test(node.text)) {
      edits.push({
        start: node.getStart(source),
        end: node.getEnd(),
        text: JSON.stringify(parse(node.text, { ignoreTag: true })),
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  let compiled = code;
  for (const edit of edits.reverse())
    compiled = compiled.slice(0, edit.start) + edit.text + compiled.slice(edit.end);
  return compiled;
}

export function compileMessages(): Plugin {
  return {
    name: 'velmora-compile-messages',
    enforce: 'pre',
    transform: {
      filter: { id: MESSAGE_FILES },
      handler: (code, id) => ({ code: compileMessageSources(code, id), map: null }),
    },
  };
}
