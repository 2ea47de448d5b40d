import { ESLint } from 'eslint';
const eslint = new ESLint({ cwd: process.cwd() });
const probes = [
 ['src/charts/plotwing/bar/probe.ts', "/* eslint-disable */\nimport { x } from '@store/places';\nexport const y = x;\n"],
 ['src/charts/plotwing/bar/probe.ts', "// eslint-disable-next-line layers/boundaries\nimport { x } from '@store/places';\nexport const y = x;\n"],
 ['src/charts/plotwing/bar/probe.ts', "// eslint-disable-next-line layers/boundaries -- why\nimport { x } from '@store/places';\nexport const y = x;\n"],
];
for (const [f, s] of probes) {
  // Linting text under a path applies that path's config without writing the snippet to disk. One
  // text gives one result, hence the destructuring.
  const [r] = await eslint.lintText(s, { filePath: process.cwd() + '/' + f });
  console.log(f, JSON.stringify(s.split('\n')[0]), r.messages.map(m => m.ruleId + ': ' + m.message.slice(0,60)));
}
