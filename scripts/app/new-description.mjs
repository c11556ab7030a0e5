// A new app's description, made from the example's: its own name, id and creation time, version
// 1.0.0, and routes made from that time (the example's own are left behind).

/** "sunset-walls" → "Sunset Walls". */
export const titleOf = (name) =>
  name
    .split('-')
    .filter((w) => w !== '')
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');

export function newDescription(example, name, createdAt) {
  const activities = example.activities.map(({ route: _route, ...activity }) => activity);
  return {
    ...example,
    appName: titleOf(name),
    packageName: `com.example.${name.replaceAll('-', '_')}`,
    version: { name: '1.0.0', code: 1 },
    createdAt,
    activities,
  };
}
