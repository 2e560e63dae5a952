/*
 * Draws the campaigns held by AdListCubit as a carousel of AdCard slides, or a message or loader
 * in their place. It does not ask for the campaigns itself: the loader stays until getAds or
 * getAdsUnlessAnswered has been called on the cubit and has answered.
 */
import { useProvided } from '../../../core/react/provider_list';
import { useHolderState } from '../../../core/react/use_holder_state';
import { Carousel } from '../../../widgets/display/carousel';
import { Loader } from '../../../widgets/display/loaders';
import { useIsWideLayout } from '../../../widgets/layout/size_device';
import { AdListCubit } from '../ad_list/ad_list_cubit';
import { AdListFailure, AdListSuccess } from '../ad_list/ad_list_state';
import { AdCard } from './ad_card';
import './ad_strip.css';

/** The advertisement strip: one card per published campaign, the centred one enlarged. */
export function AdStrip() {
  const state = useHolderState(useProvided(AdListCubit));
  const wide = useIsWideLayout();
  if (state instanceof AdListFailure) {
    return <p className="section-pub-message">{state.message}</p>;
  }
  // Failure has already returned, so this is the loading state; the check also narrows the type
  // for what follows.
  if (!(state instanceof AdListSuccess)) {
    return (
      <div className="section-pub-loading">
        <Loader kind="waveDots" size={20} />
      </div>
    );
  }
  if (state.publicities.length === 0) return null;
  return (
    <Carousel
      label="Publicités"
      className="section-pub"
      slideSize={wide ? '30%' : '60%'}
      autoplayMs={10_000}
      moveMs={15_000}
      enlarge={0.4}
      slides={state.publicities.map((campaign) => {
        const files = campaign.filePublicity;
        // A null home picture alone makes the card a film, with the live picture as its poster.
        // This is looser than AdCampaign.isVideoAdvertisement, which wants both pictures absent. A
        // missing home video is passed as the text "null", which AdCard compares against to fall
        // back to its picture branch.
        const homePicture = files.imgMobHome;
        return {
          key: campaign.id,
          content: (
            <span className="section-pub-slide">
              <AdCard
                isVideo={homePicture === null}
                picture={homePicture?.url ?? null}
                poster={files.imgMobLive?.url ?? null}
                video={String(files.videoMobHome?.url ?? null)}
                link={String(campaign.url)}
                id={campaign.id}
                label={`Publicité : ${campaign.nameCampagne}, ${campaign.advertiser}`}
              />
            </span>
          ),
        };
      })}
    />
  );
}
