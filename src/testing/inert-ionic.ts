// The unit tests run under jsdom, where Ionic's elements stay plain elements, as the specs expect:
// Ionic's standalone wrappers would otherwise define them and have Stencil draw them, which jsdom
// takes only in part (a label reads its own markup, a shadow root fails, a modal never settles).
// The browser suite sees them drawn.
const define = customElements.define.bind(customElements);
customElements.define = (name, constructor, options) => {
  if (!name.startsWith('ion-')) {
    define(name, constructor, options);
  }
};
