import type { Plugin } from 'vite';

const prefix = 'virtual:mdi-icon/';

/**
 * Turns each `import { mdiX } from '@mdi/js'` into an import of a module holding that one
 * symbol. The package is one module, so otherwise every symbol that any lazily loaded part
 * uses would be in the first load; one module per symbol lets each go with what draws it.
 */
export function mdiIconModules(): Plugin {
  let icons: Record<string, string> | undefined;
  return {
    name: 'quorvel-mdi-icons',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes("from '@mdi/js'")) return;
      return code.replace(/import\s*\{([^}]*)\}\s*from\s*'@mdi\/js';/g, (_all, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => `import ${name} from '${prefix}${name}';`)
          .join('\n'),
      );
    },
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (!id.startsWith(`\0${prefix}`)) return;
      icons ??= (await import('@mdi/js')) as unknown as Record<string, string>;
      const name = id.slice(prefix.length + 1);
      const path = icons[name];
      if (typeof path !== 'string') this.error(`@mdi/js has no icon ${name}`);
      return `export default ${JSON.stringify(path)};`;
    },
  };
}
