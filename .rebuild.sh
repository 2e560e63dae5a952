#!/bin/sh
# Rebuilds the app under the running preview and points it at this checkout's stand-in again.
npx vite build > /tmp/i14_build.log 2>&1 || { tail -20 /tmp/i14_build.log; exit 1; }
VIDORA_PORT_BASE=19880 node -e "import('./scripts/stack.mjs').then(async (m) => { const p = await import('./scripts/ports.mjs'); m.writeAppConfig(p.localAddresses()); })"
