import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// The Gradle properties that name the restaurant's upload key belong in
// ~/.gradle/gradle.properties (or -P on the command line), never in the repository.
const RELEASE_SIGNING = `
        release {
            if (project.hasProperty('PELMORA_UPLOAD_STORE_FILE')) {
                storeFile file(PELMORA_UPLOAD_STORE_FILE)
                storePassword PELMORA_UPLOAD_STORE_PASSWORD
                keyAlias PELMORA_UPLOAD_KEY_ALIAS
                keyPassword PELMORA_UPLOAD_KEY_PASSWORD
            }
        }`;

const DEBUG_SIGNED_RELEASE =
  /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;

/**
 * A local release build (`npx expo run:android --variant release`) is signed with the upload key
 * the Gradle properties name; without them it keeps the template's debug key, fit for an
 * emulator only. Cloud builds sign with the key the build service keeps, and replace this.
 */
export function addReleaseSigning(buildGradle: string): string {
  if (buildGradle.includes("hasProperty('PELMORA_UPLOAD_STORE_FILE')")) return buildGradle;
  const withConfig = buildGradle.replace(/signingConfigs\s*\{/, (open) => open + RELEASE_SIGNING);
  const signed = withConfig.replace(
    DEBUG_SIGNED_RELEASE,
    "$1signingConfig project.hasProperty('PELMORA_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
  );
  if (signed === withConfig || withConfig === buildGradle) {
    throw new Error('release signing: app/build.gradle no longer has the expected shape');
  }
  return signed;
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = addReleaseSigning(gradle.modResults.contents);
    return gradle;
  });
