import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

// A browser twin is what Metro bundles in place of its phone file, and a fake is what jest.mock
// puts in place of it: each must offer every value its module exports, or an importer finds
// `undefined` only when it runs. Each object is also typed against its module in its own file;
// this finds every twin and fake by listing their folders, so a new one is checked unasked.

const ROOT = join(__dirname, '..', '..');
const PLATFORM = join(ROOT, 'src', 'platform');
const FAKES = join(ROOT, 'test', 'fakes');
// The checking file is written nowhere: the compiler reads it from memory, as if it lay here.
const CHECK_FILE = join(ROOT, 'test', 'support', 'stand_ins.check.ts');

export interface StandIn {
  // Both as the app imports them, `@/platform/name`.
  module: string;
  standIn: string;
}

const sources = (folder: string) =>
  readdirSync(folder)
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => name.replace(/\.tsx?$/, ''))
    .sort();

export function listStandIns(): StandIn[] {
  const twins = sources(PLATFORM)
    .filter((name) => name.endsWith('.web'))
    .map((name) => ({
      module: `@/platform/${name.slice(0, -'.web'.length)}`,
      standIn: `@/platform/${name}`,
    }));
  const fakes = sources(FAKES).map((name) => ({
    module: `@/platform/${name}`,
    standIn: `./${join('test', 'fakes', name)}`,
  }));
  return [...twins, ...fakes];
}

// The compiler's complaints, one line each, about stand-ins that miss or mistype a value of
// their module; none when each stands in whole.
export function standInFaults(standIns: readonly StandIn[]): string[] {
  const importOf = (path: string) =>
    `typeof import('${path.startsWith('./') ? `../../${path.slice(2)}` : path}')`;
  const text = [
    'type StandsIn<Module, StandIn extends Module> = StandIn;',
    'export type Checked = [',
    ...standIns.map(
      ({ module, standIn }) => `  StandsIn<${importOf(module)}, ${importOf(standIn)}>,`,
    ),
    '];',
  ].join('\n');
  const config = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const host = ts.createCompilerHost(config.options);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (name) => (name === CHECK_FILE ? text : readFile(name));
  host.fileExists = (name) => name === CHECK_FILE || fileExists(name);
  host.getSourceFile = (name, language, ...rest) =>
    name === CHECK_FILE
      ? ts.createSourceFile(name, text, language)
      : getSourceFile(name, language, ...rest);
  const program = ts.createProgram([CHECK_FILE], config.options, host);
  const checked = program.getSourceFile(CHECK_FILE);
  return ts.getPreEmitDiagnostics(program, checked).map((diagnostic) => {
    const message = ts.flattenDiagnosticMessageText(diagnostic.messageText, ' ');
    if (diagnostic.file?.fileName !== CHECK_FILE || diagnostic.start === undefined) return message;
    const { line } = diagnostic.file.getLineAndCharacterOfPosition(diagnostic.start);
    const faulty = standIns[line - 2];
    return faulty ? `${faulty.standIn}: ${message}` : message;
  });
}
