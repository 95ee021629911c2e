// Gives every declaration of an Android permission in the manifest the attributes, and declares
// the permission with them where nothing has yet.
function setPermissionAttributes(manifest, name, attributes) {
  const declared = manifest['uses-permission'] ?? [];
  const entries = declared.filter((entry) => entry.$['android:name'] === name);
  if (entries.length === 0) {
    const entry = { $: { 'android:name': name } };
    declared.push(entry);
    entries.push(entry);
  }
  for (const entry of entries) Object.assign(entry.$, attributes);
  manifest['uses-permission'] = declared;
}

module.exports = { setPermissionAttributes };
