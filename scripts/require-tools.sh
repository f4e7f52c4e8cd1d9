# Sourced by the scripts that synthesise sound: `require_tools "the Debian packages …" tool…`
# stops the calling script with one line naming the missing tool and what to install.
require_tools() {
  local install="$1"
  shift
  local tool
  for tool in "$@"; do
    if ! command -v "$tool" >/dev/null 2>&1; then
      echo "$(basename "$0"): '$tool' not found; install $install" >&2
      exit 1
    fi
  done
}
