import { render, screen } from '@testing-library/react-native';

import { config } from '@/config';

import { DocumentViewer } from './index.native';

// The web view stands in as a plain view that keeps its props.
const shownAddress = () =>
  (screen.toJSON() as { props: { source: { uri: string } } }).props.source.uri;

test("the web view cannot draw a PDF: the online viewer's page shows it", () => {
  render(<DocumentViewer source="https://files.example.test/bukti.pdf" />);
  const shown = new URL(shownAddress());
  const viewer = new URL(config.DOCUMENT_VIEWER_URL);
  expect(`${shown.origin}${shown.pathname}`).toBe(`${viewer.origin}${viewer.pathname}`);
  expect(shown.searchParams.get('url')).toBe('https://files.example.test/bukti.pdf');
});
