// Babel plugin for web builds: turns a library's closing `export { a, b, c }` list into
// `export const a = function a$self() {...}` / `export const b = ...` declarations. Metro's tree
// shaking (Expo's) keeps every export whose name appears anywhere else in its module, which
// rules out a list of exports and a function that points at itself (valibot's schemas keep
// `reference: string`); as declarations, with the self-references going through the function
// expression's own name, its unused exports are dropped. Renamed exports stay in the list.
// Only for libraries that do not call their own functions while their module loads.
module.exports = function inlineExportList({ types: t }) {
  return {
    name: 'inline-export-list',
    visitor: {
      Program(program) {
        const topLevel = new Map()
        for (const statement of program.get('body')) {
          if (statement.isFunctionDeclaration() || statement.isClassDeclaration()) {
            if (statement.node.id) topLevel.set(statement.node.id.name, statement)
          } else if (
            statement.isVariableDeclaration() &&
            statement.node.declarations.length === 1 &&
            t.isIdentifier(statement.node.declarations[0].id)
          ) {
            topLevel.set(statement.node.declarations[0].id.name, statement)
          }
        }
        const asExportedConst = (name, declaration) => {
          const fn = declaration.node
          const selfName = `${name}$self`
          const binding = program.scope.getBinding(name)
          for (const reference of binding?.referencePaths ?? []) {
            if (reference.findParent((parent) => parent === declaration)) {
              reference.replaceWith(t.identifier(selfName))
            }
          }
          const expression = t.functionExpression(
            t.identifier(selfName),
            fn.params,
            fn.body,
            fn.generator,
            fn.async,
          )
          return t.exportNamedDeclaration(
            t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]),
            [],
          )
        }
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue
          if (statement.node.declaration || statement.node.exportKind === 'type') continue
          const kept = []
          for (const specifier of statement.node.specifiers) {
            const local = specifier.local?.name
            const exported = t.isIdentifier(specifier.exported) ? specifier.exported.name : null
            const declaration = local === exported ? topLevel.get(local) : undefined
            if (!declaration) {
              kept.push(specifier)
              continue
            }
            declaration.replaceWith(
              declaration.isFunctionDeclaration()
                ? asExportedConst(local, declaration)
                : t.exportNamedDeclaration(declaration.node, []),
            )
            topLevel.delete(local)
          }
          if (kept.length === 0) statement.remove()
          else statement.node.specifiers = kept
        }
      },
    },
  }
}
