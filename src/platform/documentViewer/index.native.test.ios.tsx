import { render, screen } from '@testing-library/react-native';

import { DocumentViewer } from './index.native';

// The web view stands in as a plain view that keeps its props.
const shownAddress = () =>
  (screen.toJSON() as { props: { source: { uri: string } } }).props.source.uri;

test('the web view draws the PDF itself', () => {
  render(<DocumentViewer source="https://files.example.test/bukti.pdf" />);
  expect(shownAddress()).toBe('https://files.example.test/bukti.pdf');
});
