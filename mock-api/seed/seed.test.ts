/*
 * Checks that the seed files agree with each other and with what is on disk. The first group
 * collects picture keys and links from the seeds and looks each up as a file or an app route. The
 * second reads the filled store and compares article counts, comments and the blacklist.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/config';
import { findRoute } from '../../src/utils/routerConfig';
import { seedArticles } from './articles';
import { seedAuthors } from './authors';
import { seedBanners, seedPopEvents, seedPromotions } from './home';
import { store } from '../store';
import { seedMembers, seedQuietMembers } from './members';

/**
 * Paths resolve from this module, so the checks do not depend on the directory the tests run in.
 */
const here = import.meta.url;
const inPublic = (path: string) => existsSync(new URL(`../../public/${path}`, here));
const isPicture = (name: string) => existsSync(new URL(`./pictures/${name}`, here));

const pictureKeys = [
  ...[...seedMembers, ...seedAuthors, ...seedQuietMembers].flatMap((m) => [
    m.memberVO.avatar,
    m.memberVO.backgroundImg,
  ]),
  ...seedArticles.flatMap((a) => a.imgs),
  ...seedBanners.map((b) => b.cover),
  ...[...seedPromotions, ...seedPopEvents].flatMap((e) => [e.img, e.mainImg]),
].filter((key): key is string => key !== null);

const links = [
  ...seedBanners.map((b) => b.params),
  ...[...seedPromotions, ...seedPopEvents].flatMap((e) => (e.detailsUrl ? [e.detailsUrl] : [])),
];

describe('what the seed hands out', () => {
  it('names only pictures the stand-in object store holds', () => {
    // slice(5) drops "seed/", so "seed/banner-1.png" is looked up as pictures/banner-1.png.
    const missing = pictureKeys.filter((key) => !key.startsWith('seed/') || !isPicture(key.slice(5)));
    expect(missing).toEqual([]);
  });

  it('links only to pages of the demo site that exist, or to in-app locations', () => {
    const site = `${AppConfig.webSite}/`;
    // A site link maps to a file under public/site; any other must start with "/" and match a
    // route once its query is cut off.
    const missing = links.filter((link) =>
      link.startsWith(site)
        ? !inPublic(`site/${link.slice(site.length)}`)
        : !link.startsWith('/') || findRoute(link.split('?')[0]!) === undefined,
    );
    // Without this, an empty list would pass the next check unnoticed.
    expect(links.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});

describe('what the demo tells', () => {
  it('gives every article the count of the comments its sheet lists', () => {
    const counted = [...store.articles.values()].map((a) => [a.id, a.reviewCount]);
    // Walks the articles in the same order as counted, so the pairs line up.
    const listed = [...store.articles.values()].map((a) => [
      a.id,
      [...store.comments.values()].filter((c) => c.glossaryId === a.id).length,
    ]);
    expect(counted).toEqual(listed);
  });

  it('blacklists for the demo member only members who write nothing the feeds show', () => {
    const writers = new Set([
      ...[...store.articles.values()].map((a) => a.memberId),
      ...[...store.comments.values()].map((c) => c.memberId),
    ]);
    const blacklist = store.blacklists.get('1001') ?? [];
    expect(blacklist.length).toBeGreaterThan(0);
    // Also catches a blacklisted id that has no member record.
    expect(blacklist.filter((id) => writers.has(id) || !store.members.has(id))).toEqual([]);
  });
});
