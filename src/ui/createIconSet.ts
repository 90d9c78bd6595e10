// The phone loads each icon set's font file through expo-font before drawing its glyphs.
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
