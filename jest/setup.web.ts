// The browser build keeps its settings in localStorage, which jsdom provides.
export {};
