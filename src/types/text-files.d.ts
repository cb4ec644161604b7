// Files bundled as their text (`import text from './file.svg' with { loader: 'text' }`).
declare module '*.svg' {
  const text: string;
  export default text;
}
