// Stands in for the UI kit's default icon set in the builds (see metro.config.js): the app
// draws no kit icon, and the set's glyph map is the largest module of the start bundle. One
// drawn anyway shows nothing and says so, which fails the browser tests.
export default function KitIconStub({ name }: { name?: unknown }) {
  console.error(`A UI kit icon was drawn ("${String(name)}"), but the builds leave kit icons out`);
  return null;
}
