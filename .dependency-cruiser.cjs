// The import rules that `npm run lint` holds: no circles, the layers below the pages import no page,
// page folders reach each other only through the shared components (pages open pages by name), and
// the demo server's seeds are data below its routes.
const PAGE_FOLDERS = 'homePages|personalPages|propertyPages|TeamPages|loginPages|scanPages|startPage'

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other load in an order nobody chose; move the shared piece down.',
      from: {},
      // Imports of types only are gone before anything loads (the route names read the pages'
      // argument types from the route table, which loads the pages).
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'below-the-pages',
      severity: 'error',
      comment: 'The helpers, records, platform and configuration sit below the pages.',
      from: { path: '^src/(myUtil|entity|platform|config)/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'page-folders-apart',
      severity: 'error',
      comment: 'A page folder uses the shared components, and opens the pages of other folders by name.',
      from: { path: `^src/pages/(${PAGE_FOLDERS})/`, pathNot: '\\.test\\.tsx?$' },
      to: { path: `^src/pages/(${PAGE_FOLDERS})/`, pathNot: '^src/pages/$1/' },
    },
    {
      name: 'seeds-below-routes',
      severity: 'error',
      comment: 'Seed data imports no route.',
      from: { path: '^demo-server/seed/' },
      to: { path: '^demo-server/routes/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
}
