/*
 * Runs the link policy over a table of addresses and expected answers, covering letter case,
 * leading spaces, refused schemes and addresses without a scheme.
 */
import { isExternallyOpenableLink } from './linkPolicy';

describe('isExternallyOpenableLink', () => {
  it.each([
    ['https://example.org/a?b=c', true],
    ['HTTP://EXAMPLE.ORG', true],
    ['mailto:desk@example.org', true],
    ['tel:+4930123', true],
    ['  https://example.org', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['velmora://pavilions/1', false],
    ['#section-2', false],
    ['/relative/path', false],
    ['https://', false],
    ['', false],
  ])('%j → %s', (href, expected) => {
    expect(isExternallyOpenableLink(href)).toBe(expected);
  });
});
