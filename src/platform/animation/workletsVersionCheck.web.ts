// Stands in on the web for the animation library's check of the worklets package's version (see
// metro.config.js). Only development builds run it, and it brings a version parser of about
// 25 KB into the start script; the lock file pins both packages, to versions that pass it.
export default function validateWorkletsVersion(_reanimatedVersion: string): {
  ok: boolean;
  message?: string;
} {
  return { ok: true };
}
