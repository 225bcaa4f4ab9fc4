#!/usr/bin/env bash
# The phone builds' checks, without a phone toolchain: the native packages' versions against the
# Expo SDK's, `expo prebuild` of Android and iOS into scratch copies of the app (once as a clean
# clone has it, with the placeholder service files, and once as a production build with stand-in
# account and server settings), a check of what the generated projects carry, and the
# Hermes bundles of both platforms, so that an import only the phone build resolves fails here.
# The work tree gets nothing but Metro's .expo/ (ignored); the scratch copies are removed.
set -uo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
work=$(mktemp -d "${TMPDIR:-/tmp}/nuvadi-native.XXXXXX")
trap 'rm -rf "$work"' EXIT

# No prompts and no calls to Expo's servers: the prebuild template ships inside the expo package.
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1 FORCE_COLOR=0
# The machine's own account and server settings never reach the checks.
unset GOOGLE_SERVICES_JSON GOOGLE_SERVICE_INFO_PLIST FACEBOOK_APP_ID FACEBOOK_CLIENT_TOKEN \
  FACEBOOK_DISPLAY_NAME APP_VARIANT EAS_PROJECT_ID
unset $(compgen -e | grep '^EXPO_PUBLIC_')

now_ms() { date +%s%3N; }

status=0
# step NAME COMMAND...: runs the command with its output in a log; prints the verdict, the time
# and, when it fails, the end of the log.
step() {
  local name=$1 start log="$work/$1.log"
  shift
  start=$(now_ms)
  if "$@" >"$log" 2>&1; then
    printf 'native: %-22s ok     %5.1f s\n' "$name" "$(( $(now_ms) - start ))e-3"
    grep '^native check' "$log" | sed 's/^/  | /'
  else
    printf 'native: %-22s FAILED %5.1f s\n' "$name" "$(( $(now_ms) - start ))e-3"
    tail -n 40 "$log" | sed 's/\x1b\[[0-9;]*m//g; s/^/  | /'
    status=1
  fi
}

# A copy of the app as git would hand it out, beside the work tree's installed packages.
copy_app() {
  mkdir -p "$1"
  (cd "$root" && tar --exclude=node_modules --exclude=./.git --exclude='./dist*' --exclude=./e2e/artifacts \
    --exclude=./android --exclude=./ios --exclude=./.expo --exclude='./.env' --exclude='./.env.*' -cf - .) \
    | tar -xf - -C "$1" &&
    ln -s "$root/node_modules" "$1/node_modules"
}

# prebuild MODE [NAME=value…]: prebuilds both platforms with those settings and checks the result.
prebuild() {
  local mode=$1 dir="$work/$1"
  shift
  copy_app "$dir" &&
    (cd "$dir" && env "$@" npx expo prebuild --no-install --clean --platform all) &&
    env "$@" node "$root/.ci/checkNative.mjs" "$dir" "$mode"
}

# Stand-ins for the real accounts' files: the placeholders under another project's name.
accounts="$work/accounts"
mkdir -p "$accounts"
sed 's/placeholder/ci-accounts/g; s/000000000000/111111111111/g' \
  "$root/assets/firebase/google-services.placeholder.json" >"$accounts/google-services.json"
sed 's/placeholder/ci-accounts/g; s/000000000000/111111111111/g' \
  "$root/assets/firebase/GoogleService-Info.placeholder.plist" >"$accounts/GoogleService-Info.plist"

hermes_bundles() {
  local out="$work/export" platform bundle
  (cd "$root" && npx expo export --platform android --platform ios --output-dir "$out") || return 1
  for platform in android ios; do
    bundle=$(find "$out/_expo/static/js/$platform" -name '*.hbc' 2>/dev/null | head -n 1)
    # Hermes bytecode opens with its magic number.
    if [ -z "$bundle" ] || [ "$(head -c 8 "$bundle" | od -An -tx1 | tr -d ' \n')" != c61fbc03c103191f ]; then
      echo "no Hermes bundle for $platform in $out"
      return 1
    fi
    echo "$platform: $bundle"
  done
}

# The native packages at the versions this Expo SDK was released with (offline, against the map
# the installed expo package ships).
sdk_versions() { (cd "$root" && npx expo install --check); }

step sdk-versions sdk_versions
step prebuild-placeholder prebuild placeholder
step prebuild-configured prebuild configured \
  GOOGLE_SERVICES_JSON="$accounts/google-services.json" \
  GOOGLE_SERVICE_INFO_PLIST="$accounts/GoogleService-Info.plist" \
  FACEBOOK_APP_ID=1234567890123456 FACEBOOK_CLIENT_TOKEN=ci-client-token FACEBOOK_DISPLAY_NAME='Nuvadi CI' \
  APP_VARIANT=production \
  EXPO_PUBLIC_NEWS_BASE_URL=https://news.ci.invalid/api/ \
  EXPO_PUBLIC_ELECTION_BASE_URL=https://election.ci.invalid/api/v1 \
  EXPO_PUBLIC_USAGE_EVENT_BASE_URL=https://events.ci.invalid/api/v1/ \
  EXPO_PUBLIC_DEVICE_DATABASE_URL=https://devices.ci.invalid \
  EXPO_PUBLIC_NEWS_API_KEY=ciNewsKey000000000000000000000 EXPO_PUBLIC_ELECTION_API_KEY=ci-election-key \
  EXPO_PUBLIC_NEWS_OAUTH_CLIENT_SECRET=ci-client-secret \
  EXPO_PUBLIC_USAGE_EVENT_USER=ci-events EXPO_PUBLIC_USAGE_EVENT_PASSWORD=ci-events-password
step hermes-bundles hermes_bundles
exit "$status"
