# Source this file (". scripts/use-node22.sh"): it puts a Node 22 first on PATH.
# A machine whose own Node is older gets one from the npm registry, installed once
# under .tools/node22 (ignored by git); a machine with Node 22 or newer is left as it is.
_orvane_root="$(cd "$(dirname "${BASH_SOURCE[0]:-$0}")/.." && pwd)"
_orvane_major="$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)"
if [ "${_orvane_major}" -lt 22 ]; then
  _orvane_bin="${_orvane_root}/.tools/node22/node_modules/.bin"
  if ! "${_orvane_bin}/node" -e 'process.exit(+process.versions.node.split(".")[0] >= 22 ? 0 : 1)' 2>/dev/null; then
    echo "Installing Node 22 from the npm registry into .tools/node22 ..." >&2
    npm install --prefix "${_orvane_root}/.tools/node22" --no-audit --no-fund --loglevel=error node@22 >&2
  fi
  export PATH="${_orvane_bin}:${PATH}"
  # Native modules (better-sqlite3) build against the headers that come with that Node.
  export npm_config_nodedir="${_orvane_root}/.tools/node22/node_modules/node/node_modules/node-linux-$(uname -m | sed 's/x86_64/x64/;s/aarch64/arm64/')"
fi
unset _orvane_root _orvane_major _orvane_bin
node --version >&2
