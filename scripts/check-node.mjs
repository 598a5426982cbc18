// Stops `npm start` and `npm test` early, with the way out, on a Node older than the one
// the project is built for (native modules, the Capacitor CLI and the tools need 22.12+).
const [major, minor] = process.versions.node.split('.').map(Number)
if (major < 22 || (major === 22 && minor < 12)) {
  console.error(
    `This project needs Node 22.12 or newer; this is Node ${process.versions.node}.\n` +
      'In this shell run ". scripts/use-node22.sh" (it installs Node 22 from the npm registry into .tools/\n' +
      'and puts it first on PATH), then "npm ci" once, so that native modules are built for it.',
  )
  process.exit(1)
}
