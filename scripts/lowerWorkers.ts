import { transform } from "esbuild";
import type { Plugin } from "vite";

/**
 * Workers that a library ships ready-made (pdf.js's) are copied into the build as they are, past the
 * build's own lowering: this lowers their syntax to the same oldest web views as the app's code.
 */
export function lowerShippedWorkers(target: readonly string[]): Plugin {
  return {
    name: "lower-shipped-workers",
    apply: "build",
    async generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== "asset" || !/\.worker[^/]*\.m?js$/.test(file.fileName)) continue;
        const code = typeof file.source === "string" ? file.source : new TextDecoder().decode(file.source);
        const lowered = await transform(code, {
          target: [...target],
          format: "esm",
          minify: true,
          legalComments: "none",
        });
        file.source = lowered.code;
      }
    },
  };
}
