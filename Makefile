# Two commands for a fresh machine: `make demo` and `make test`.
SHELL := /bin/bash
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD := 1

.PHONY: demo test install chromium lint unit build e2e backend

node_modules/.installed: package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

install: node_modules/.installed

# Debian's chromium for the browser tests; installed through apt only when running as root.
chromium:
	@if [ -n "$${CHROME_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then \
	  true; \
	elif [ "$$(id -u)" = 0 ]; then \
	  (apt-get install -y chromium || (apt-get update && apt-get install -y chromium)); \
	else \
	  echo "Chromium is missing: install Debian's chromium package or set CHROME_PATH."; exit 1; \
	fi

demo: install
	npx ng build --configuration demo
	tools/demo.sh

test: install chromium
	tools/test-all.sh

lint: install
	npx ng lint
	node --test tools/eslint-boundaries.test.js tools/builders/content-policy.test.js tools/builders/visitor-preloads.test.js

unit: install
	TZ=Europe/Vilnius npx ng test --watch=false
	TZ=Pacific/Auckland npx ng test --watch=false --include='src/app/registration/time-select/**/*.spec.ts'

build: install
	npx ng build --configuration production

e2e: install chromium
	npx ng build --configuration demo
	# One browser test checks the production build's console.
	npx ng build --configuration production
	npx playwright test

backend: install
	npx tsx demo-backend/src/server.ts
