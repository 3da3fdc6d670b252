import { render } from '@testing-library/react-native';
import { WebPageView } from './WebPageView.web';

const frames = (url: string) =>
  render(<WebPageView url={url} />).UNSAFE_root.findAllByType('iframe');

describe('a page in the web build', () => {
  it('shows the page in a frame that runs nothing, opens nothing and takes no touches', () => {
    const [frame, ...others] = frames('https://svc.example/media/banner.html');
    expect(others).toEqual([]);
    expect(frame!.props).toMatchObject({
      src: 'https://svc.example/media/banner.html',
      sandbox: '',
      referrerPolicy: 'no-referrer',
    });
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>parent.x()</script>'],
    ['file:///etc/passwd'],
    ['not an address'],
    [''],
  ])('shows nothing for %p', (url) => {
    expect(frames(url)).toEqual([]);
  });
});
