import { describe, expect, it } from 'vitest';
import { vodCache } from '../../../core/cache/file_caches';
import { AdRepository } from '../../ads/index';
import { pictureCampaign, videoCampaign } from '../../../test_support/ads_fixtures';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { programJson } from '../../../test_support/browsing_fixtures';
import { CarouselRepository } from '../repositories/carousel_repository';
import { CarouselCubit } from './carousel_cubit';
import { CarouselFailureState, CarouselInitialState, CarouselSuccessState } from './carousel_state';

const backend = browsingBackend();
const programs = 'GET /streamvodv2/api/v2/program/all';
const allAds = 'GET /publicite/api/publicite/all-ads';

function cubit(): CarouselCubit {
  return new CarouselCubit(
    new CarouselRepository(backend.client()),
    new AdRepository(backend.client(), vodCache()),
  );
}

describe('CarouselCubit.getCarousel', () => {
  it('puts the picture advertisements first, then the programmes', async () => {
    backend.server.routes.set(programs, {
      status: 200,
      body: { content: [programJson(1), programJson(2), programJson(3)] },
    });
    backend.server.routes.set(allAds, {
      status: 200,
      body: { content: [pictureCampaign(10), videoCampaign(11), pictureCampaign(12)] },
    });
    const holder = cubit();
    expect(holder.state).toBeInstanceOf(CarouselInitialState);
    await holder.getCarousel();
    expect(holder.state).toBeInstanceOf(CarouselSuccessState);
    const { banners, pubBanners } = holder.state;
    expect(banners.map((slide) => slide.linkPub ?? slide.title)).toEqual([
      'https://annonceur.example/10',
      'https://annonceur.example/12',
      'Programme 1',
      'Programme 2',
      'Programme 3',
    ]);
    expect(banners[2]).toMatchObject({
      imagePortrait: 'http://127.0.0.1/media/p-1.jpg',
      program: { uuid: 'program-1' },
    });
    expect(pubBanners).toEqual(banners.slice(0, 2));
    expect(pubBanners[0]?.filePublicity?.imgMobHome?.url).toBe('http://media.example/ad-10.png');
  });

  it.each([
    {
      case: 'the programme list fails',
      arrange: () => backend.server.routes.set(programs, { status: 500, body: {} }),
    },
    {
      case: 'no video advertisement is published',
      arrange: () => {
        backend.server.routes.set(programs, { status: 200, body: { content: [programJson(1)] } });
        backend.server.routes.set(allAds, {
          status: 200,
          body: { content: [pictureCampaign(10)] },
        });
      },
    },
  ])('fails when $case', async ({ arrange }) => {
    arrange();
    const holder = cubit();
    await holder.getCarousel();
    expect(holder.state).toBeInstanceOf(CarouselFailureState);
  });
});
