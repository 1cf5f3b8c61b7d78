/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The unit tests run from the project's folder.
const ROOT = process.cwd();
const SRC = join(ROOT, 'src');

function files(folder: string, ending: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

interface AssetGlob {
  glob: string;
  input: string;
  output?: string;
}

/** The icon folders the build copies to "svg/", with the names each one contributes. */
function iconSources(): ((name: string) => boolean)[] {
  const workspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const project = Object.values(workspace.projects)[0] as {
    architect: { build: { options: { assets: (AssetGlob | string)[] } } };
  };
  return project.architect.build.options.assets
    .filter((asset): asset is AssetGlob => typeof asset !== 'string' && asset.output === 'svg')
    .map((asset) => {
      const folder = join(ROOT, asset.input);
      const listed = /^\{(.+)\}\.svg$/.exec(asset.glob);
      const names = listed ? new Set(listed[1].split(',')) : null;
      return (name: string) =>
        (names === null || names.has(name)) && existsSync(join(folder, `${name}.svg`));
    });
}

const icons = iconSources();

/** Whether the address, as a page or a record names it, is a file the build ships. */
function shipped(address: string): boolean {
  const icon = /^svg\/([\w-]+)\.svg$/.exec(address);
  if (icon) {
    return icons.some((has) => has(icon[1]));
  }
  return existsSync(join(SRC, address));
}

// "assets/…" or "svg/…" up to the file's extension; a path built with an interpolation is not
// a literal and is left to the tests of the page that builds it.
const ADDRESS =
  /(?<![\w/.-])(?:\.?\/)?((?:assets|svg)\/[\w./ -]*?\.(?:svg|png|jpe?g|gif|webp|pdf|json|html|xml))(?![\w])/g;

function addresses(text: string): string[] {
  return [...text.matchAll(ADDRESS)].map((match) => match[1]).filter((path) => !/[{}$]/.test(path));
}

interface Named {
  where: string;
  address: string;
}

function named(paths: string[]): Named[] {
  return paths.flatMap((path) =>
    addresses(readFileSync(path, 'utf8')).map((address) => ({
      where: relative(ROOT, path),
      address,
    })),
  );
}

const code = files(join(SRC, 'app'), '.ts').filter((path) => !/\.(spec|fake)\.ts$/.test(path));
const templates = files(join(SRC, 'app'), '.html');
const records = files(join(SRC, 'assets/mock'), '.json');

describe('every icon, picture and file a page or a MOCK record names is packaged', () => {
  it.each([
    ['templates', templates],
    ['code', code],
    ['MOCK records', records],
  ])('%s', (_, paths) => {
    const found = named(paths);
    expect(found.length).toBeGreaterThan(0);
    const missing = found.filter(({ address }) => !shipped(address));
    expect(missing).toEqual([]);
  });

  it('tells a packaged file from a missing one', () => {
    expect(shipped('svg/chevron-down.svg')).toBe(true);
    expect(shipped('assets/mock/employee/properties.json')).toBe(true);
    // An icon of the library the build does not copy.
    expect(shipped('svg/abacus.svg')).toBe(false);
    expect(shipped('svg/no-such-icon.svg')).toBe(false);
    expect(shipped('assets/mock/no-such-file.json')).toBe(false);
    expect(addresses(`<img src="assets/img/a.png"> '/svg/b.svg' src="svg/{{ name }}.svg"`)).toEqual(
      ['assets/img/a.png', 'svg/b.svg'],
    );
  });
});
