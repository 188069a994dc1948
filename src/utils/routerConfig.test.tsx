/*
 * Renders what buildLocation returns for given locations and looks for a mark of the right page,
 * or for the not-found page when the path, the extra object or a query value is refused. The later
 * cases check parseLocation alone, without rendering.
 */
import { beforeAll, describe, expect, it, beforeEach } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { buildLocation, routerConfig } from './routerConfig';
import { parseLocation } from './routeQuery';
import { AppAgreement } from '../common/constants/appAgreement';
import { StorageUtils } from './storageUtils';
import { SupportBankModel } from '../pages/my/wallet/models/myBankCardModel';

/**
 * Renders the built page without a navigator host, so a case covers the row and its page, not the
 * pushing of a route.
 */
const show = (location: string, extra?: unknown) => render(<>{buildLocation(location, extra)}</>);

// The table loads these screens lazily; on a busy machine the first load of their modules can take
// longer than a query waits, so they are loaded before any case looks for them.
beforeAll(
  () =>
    Promise.all([
      import('../pages/web/WebViewPage'),
      import('../pages/create/CreatePage'),
      import('../pages/home/search/SearchResultPage'),
    ]),
  30_000,
);

describe('route table', () => {
  it('has the 54 rows, spelled as the server and links use them', () => {
    expect(routerConfig).toHaveLength(54);
    // Equal counts mean that no path is repeated. A repeated one would raise no error in the
    // lookup map, where the later row replaces the earlier.
    expect(new Set(routerConfig.map((r) => r.path)).size).toBe(54);
    // Paths are matched letter by letter, so correcting one of these spellings would send existing
    // links to the not-found page.
    for (const p of ['/restPayPasswordPage', '/createSucessPage', '/withdrawaldPage', '/withdrawlSucessPage']) {
      expect(routerConfig.some((r) => r.path === p)).toBe(true);
    }
  });

  it('opens the area page without a location on its prompt', async () => {
    show('/editMyLocation');
    expect(await screen.findByText('请选择您的城市', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('gives the result page the decoded search word', async () => {
    // The query is split at "&" before it is decoded, so the encoded %26 stays inside the value,
    // and %2B comes out as a plus sign rather than a space.
    show('/searchResultPage?keyWord=%E6%97%85%E8%A1%8C%20%26%23%2B%25');
    expect(await screen.findByRole('searchbox', {}, { timeout: 5000 })).toHaveValue('旅行 &#+%');
  });

  it('opens the bind form with a bank alone, the number from the query and no type chosen', async () => {
    // The empty model is enough for the check on the extra object, and the missing cardType falls
    // back to the row's default.
    show('/addBankCardSelectPage?cardNo=6222', new SupportBankModel());
    expect(await screen.findByRole('textbox', { name: '卡号' }, { timeout: 5000 })).toHaveValue('6222');
    expect(screen.getByRole('button', { name: /卡类型/ })).toHaveTextContent('请选择银行卡类型');
  });

  it.each([
    ['an unknown path', '/nowhere', undefined],
    ['a route that needs an extra object, opened without one', '/bankCardDetailPage', undefined],
    ['a number query that does not convert', '/reportPage?id=7&type=abc', undefined],
    ['a withdrawal amount in letters', '/withdrawlSucessPage?mount=lots', { card: 1 }],
    ['a member id in letters', '/userDetailPage?memberId=abc', undefined],
    [
      'a member id beyond the safe integers, which would be rounded',
      '/userDetailPage?memberId=100000000000000000000000',
      undefined,
    ],
  ])('shows the not-found page for %s', (_, location, extra) => {
    show(location, extra);
    // An immediate lookup is enough: the not-found page is not loaded lazily, and a refusing
    // builder throws while buildLocation runs. The withdrawal case passes an object so that the
    // amount, not the missing extra, is what fails.
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
  });

  it('opens an agreement page with its own address and title, whatever the query says', async () => {
    // With an agreement as the extra, the row reads neither `url` nor `title` from the query.
    show('/webPage?url=https://evil.example&title=x', AppAgreement.privacyServiceAgreement);
    expect(await screen.findByRole('heading', { name: '隐私政策协议' })).toBeInTheDocument();
    await waitFor(() =>
      expect(document.querySelector('iframe')).toHaveAttribute('src', AppAgreement.privacyServiceAgreement.url),
    );
  });

  describe('the creation page decides by the sign-in state at build time', () => {
    beforeEach(async () => {
      await StorageUtils.initSharedPreferences();
    });
    it.each([
      ['', 'Nimbova'],
      ['demo-token', '发布创作'],
    ])('token %j builds %s', async (token, title) => {
      // The token has to be set or removed before show, because the row reads it while the
      // location is being built.
      if (token) StorageUtils.setString('accessToken', token);
      else StorageUtils.removeString('accessToken');
      show('/createPage');
      expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeInTheDocument();
    });
  });
});

describe('parseLocation', () => {
  it.each([
    ['/a?x=%E4%BD%A0%E5%A5%BD', '你好'],
    ['/a?x=100%', '100%'],
    ['/a?x=%E4%ZZ', '%E4%ZZ'],
    ['/a?x=a+b', 'a b'],
    ['/a?x=', ''],
  ])('decodes %s defensively', (location, value) => {
    // An incomplete or invalid escape stays as written, "+" becomes a space, and a key with
    // nothing after "=" gives the empty text.
    expect(parseLocation(location).query.get('x')).toBe(value);
  });

  it('keeps the path apart from the query and a fragment', () => {
    const { path, query } = parseLocation('/articleDetail?id=5#top');
    expect(path).toBe('/articleDetail');
    expect([...query]).toEqual([['id', '5']]);
  });
});
