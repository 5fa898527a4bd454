// The phone compiles style sheets as React Native does (see lazy_style_sheets.web.ts).
export {};
