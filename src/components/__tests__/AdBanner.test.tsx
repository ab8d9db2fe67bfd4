// The banner's settings, and a load failure going to the error log only.
import { render } from '@testing-library/react-native';
import * as ads from 'react-native-google-mobile-ads';

import { AdMobId } from '../../services/AppConstants';
import { setLogSink } from '../../services/log';
import AdBanner from '../AdBanner';

test('a full banner of the banner unit; a failure to load is logged as an error', async () => {
  // The jest stand-in of the ads module draws banners with a plain function.
  const module = ads as unknown as { BannerAd: (props: ads.BannerAdProps) => null };
  const banner = jest.spyOn(module, 'BannerAd').mockImplementation(() => null);
  const errors: unknown[] = [];
  const restore = setLogSink(
    (channel, message, detail) => channel === 'error' && errors.push([message, detail]),
  );
  await render(<AdBanner />);
  const props = banner.mock.calls[0][0];
  expect(props).toMatchObject({ unitId: AdMobId.BANNER_ID, size: ads.BannerAdSize.FULL_BANNER });
  props.onAdFailedToLoad?.(new Error('No fill'));
  expect(errors).toEqual([['Banner advertisement failed to load', 'No fill']]);
  restore();
});
