#!/usr/bin/env bash
# Starts the demo backend and the built demo app; stops both on Ctrl-C.
set -eu
cd "$(dirname "$0")/.."

# The ports are fixed: the demo build calls its backend at 127.0.0.1:4310 and the app is served
# at 4300. A port in use means another instance (or another program) would answer instead.
taken=()
for port in 4300 4310; do
  if (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; then
    taken+=("$port")
  fi
done
if [ ${#taken[@]} -gt 0 ]; then
  echo "tools/demo.sh: port ${taken[*]} on 127.0.0.1 is already in use; the demo needs 4300 (app) and 4310 (backend) free. Stop the other demo or program and try again." >&2
  exit 1
fi

pids=()
cleanup() { kill "${pids[@]}" 2>/dev/null || true; }
# A signal ends the script too, not only the wait it interrupts.
trap cleanup EXIT
trap 'exit 130' INT TERM

npx tsx demo-backend/src/server.ts & pids+=($!)
node tools/serve-app.mjs dist/demo/browser 4300 & pids+=($!)

for _ in $(seq 1 50); do
  curl -fs http://127.0.0.1:4310/__control/requests >/dev/null 2>&1 && curl -fs http://127.0.0.1:4300/ >/dev/null 2>&1 && break
  sleep 0.2
done

cat <<MSG

  Orvelle demo:  http://127.0.0.1:4300/identity/login
  Demo login:    ona.petraitiene@example.lt / Demo123!    (registered patient representing two children)
                 rasa.vaitkute@example.lt / Demo123!      (registered patient without a mobile phone)
                 tomas.kazlauskas@example.lt / Demo123!   (registration not completed)
                 naujas.vartotojas@example.lt / Demo123!  (new account without names or patient id)
                 dalia.stankeviciene@example.lt / Demo123! (patient with a child, a ward and requests in every state)
  A provider's enrolment link: http://127.0.0.1:4300/subscription/201
  Or sign up at http://127.0.0.1:4300/identity/register: the confirmation link is printed
  below as "Mail to ...", and so is the link of a password reset.
  Press Ctrl-C to stop.

MSG
wait
