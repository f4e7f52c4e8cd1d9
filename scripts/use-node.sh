# Sourced by the scripts behind `npm run app`, `npm test` and `.ci/run`: puts the Node of `.nvmrc`
# first on PATH, so that every script, npm and npx after it run under that Node whatever the
# system's is. When the system's Node is another version, the pinned one comes from the npm
# registry (the node-<os>-<cpu> package, which carries the official binary) into `.node/`, once.
use_pinned_node() {
  local root want os cpu pkg dir tmp
  root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
  want="$(tr -d '[:space:]' < "$root/.nvmrc")"
  if [ "$(node -v 2>/dev/null)" = "v$want" ]; then
    return 0
  fi
  case "$(uname -s)" in
    Linux) os=linux ;;
    Darwin) os=darwin ;;
    *) echo "use-node: no registry package of Node for $(uname -s); install Node $want" >&2; return 1 ;;
  esac
  case "$(uname -m)" in
    x86_64 | amd64) cpu=x64 ;;
    aarch64 | arm64) cpu=arm64 ;;
    *) echo "use-node: no registry package of Node for $(uname -m); install Node $want" >&2; return 1 ;;
  esac
  pkg="node-$os-$cpu"
  dir="$root/.node/$want-$os-$cpu"
  if [ ! -x "$dir/node_modules/$pkg/bin/node" ]; then
    echo "Installing Node $want from the npm registry ($pkg)…" >&2
    mkdir -p "$root/.node"
    tmp="$(mktemp -d "$root/.node/.install.XXXXXX")"
    if ! npm install --prefix "$tmp" --no-save --no-package-lock --ignore-scripts --no-audit \
      --no-fund --loglevel=error "$pkg@$want" >&2; then
      rm -rf "$tmp"
      echo "use-node: could not install $pkg@$want; install Node $want" >&2
      return 1
    fi
    # Another run may have finished first: keep its copy.
    if [ -e "$dir" ]; then rm -rf "$tmp"; else mv "$tmp" "$dir"; fi
  fi
  export PATH="$dir/node_modules/$pkg/bin:$PATH"
  # npm passes the Node that started it to its scripts; tools that read these get the pinned one.
  export NODE="$dir/node_modules/$pkg/bin/node" npm_node_execpath="$dir/node_modules/$pkg/bin/node"
  if [ "$(node -v)" != "v$want" ]; then
    echo "use-node: $dir holds $(node -v), not v$want" >&2
    return 1
  fi
}
use_pinned_node
