#!/usr/bin/env bash
# The checks of the plugin's Android part that run without an Android SDK or Gradle:
#   1. the plugin compiles with javac against Capacitor's own Java sources (from @capacitor/android),
#      with the Android and androidx classes they touch taken from android-stubs/ (signatures only);
#   2. its platform-free classes compile against the Java 8 library and use none of the Java 8
#      packages that Android added only in 8.0 (API 26), such as java.time and java.nio.file, so that
#      they run from Android 7.0 (API 24), the plugin's min SDK;
#   3. their JUnit 4 tests pass, the flow tests among them.
# Tools and jars come from settings or the usual places: JAVA_HOME (else javac/java on PATH),
# JUNIT_JAR, HAMCREST_JAR and ANDROID_JSON_JAR (else the Debian packages junit4, libhamcrest-java
# and libandroid-json-java).
set -euo pipefail

plugin=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
main_src=$plugin/android/src/main/java
test_src=$plugin/android/src/test/java
stubs=$plugin/test/android-stubs

fail() {
  echo "Android check FAILED: $1" >&2
  exit 1
}

tool() {
  if [[ -n "${JAVA_HOME:-}" && -x "$JAVA_HOME/bin/$1" ]]; then
    echo "$JAVA_HOME/bin/$1"
  else
    command -v "$1" || fail "no $1; install openjdk-17-jdk-headless or set JAVA_HOME"
  fi
}

jar_file() { # setting name, Debian path, package
  local file=${!1:-$2}
  [[ -f $file ]] || fail "no $file; install $3 or set $1"
  echo "$file"
}

javac=$(tool javac)
java=$(tool java)
junit=$(jar_file JUNIT_JAR /usr/share/java/junit4.jar junit4)
hamcrest=$(jar_file HAMCREST_JAR /usr/share/java/hamcrest-core.jar libhamcrest-java)
json=$(jar_file ANDROID_JSON_JAR /usr/share/java/com.android.json.jar libandroid-json-java)
capacitor=$(cd "$plugin" && node -p "require('path').dirname(require.resolve('@capacitor/android/package.json'))") ||
  fail "no @capacitor/android; run npm ci at the app's root"
capacitor_src=$capacitor/capacitor/src/main/java
capacitor_version=$(node -p "require('$capacitor/package.json').version")

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT

mapfile -t plugin_files < <(find "$main_src" -name '*.java' | sort)
# Platform-free: the classes that import nothing of Android, androidx or Capacitor.
mapfile -t plain_files < <(grep -L -E '^import (static )?(android|androidx|com\.getcapacitor)\.' "${plugin_files[@]}")
mapfile -t test_files < <(find "$test_src" -name '*.java' | sort)

echo "Compiling the plugin against Capacitor $capacitor_version's Java sources"
# -implicit:none: Capacitor's classes are read for their signatures and not built themselves.
"$javac" -encoding UTF-8 --release 17 -Xlint:none -implicit:none -d "$out/plugin" \
  -sourcepath "$stubs:$capacitor_src" -classpath "$json" "${plugin_files[@]}" ||
  fail "the plugin does not compile"

echo "Compiling its platform-free classes for the Java 8 library"
"$javac" -encoding UTF-8 --release 8 -Xlint:all,-options,-serial -Werror -d "$out/plain" "${plain_files[@]}" ||
  fail "a platform-free class uses more than the Java 8 library, or Android itself"

# The Java 8 packages that Android 7.0 lacks. jdeps reads the compiled classes, so a name written out
# in full is found as well as an import.
jdeps=$(tool jdeps)
api26=$("$jdeps" -verbose:package -filter:none "$out/plain" | awk '{ print $3 }' |
  grep -E '^java\.(time|nio\.file)(\.|$)' | sort -u || true)
[[ -z $api26 ]] || fail "a platform-free class uses packages that need Android 8.0 (API 26): $api26"

echo "Running the JUnit tests"
"$javac" -encoding UTF-8 --release 17 -Xlint:all,-serial -Werror -d "$out/test" -classpath "$out/plain:$junit:$hamcrest" "${test_files[@]}" ||
  fail "the tests do not compile"
mapfile -t test_classes < <(cd "$test_src" && find . -name '*Test.java' | sed -e 's|^\./||' -e 's|\.java$||' -e 's|/|.|g' | sort)
"$java" -classpath "$out/test:$out/plain:$junit:$hamcrest" org.junit.runner.JUnitCore "${test_classes[@]}" ||
  fail "a JUnit test failed"

echo "Android check passed: ${#plugin_files[@]} plugin classes compile against Capacitor $capacitor_version, ${#test_classes[@]} JUnit test classes pass."
