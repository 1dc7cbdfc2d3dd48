import { defineScreen, type Screen } from './screen.ts';

/** A screen that is not built yet: a plain page that names it. */
function notYetBuilt<A = void>(name: string): Screen<A> {
  return defineScreen<A>(name, async () => {
    const { placeholderFor } = await import('../views/screens/placeholder/placeholder_screen.tsx');
    return { default: placeholderFor<A>(name) };
  });
}

export interface VerificationCheckArgs {
  type: 'Email' | 'Sms' | '2FA';
}

export interface ProfileSettingArgs {
  isRestricted: boolean;
}

export interface AllListingArgs {
  isFromCategory: boolean;
  showBack: boolean;
  isPublic: boolean;
}

export interface ClaimBusinessArgs {
  isFromBottomNav: boolean;
}

/** Every screen of the app, each loaded when first shown. */
export const Screens = {
  splashScreen: defineScreen('SplashScreen', () => import('../views/screens/splash/splash_screen.tsx'), 'zoom'),
  onbordingScreen: defineScreen('OnbordingScreen', () => import('../views/screens/onbording/onbording_screen.tsx')),
  mainDrawerScreen: defineScreen('MainDrawerScreen', () => import('../views/screens/home/main_drawer_screen.tsx')),
  bottomNavBar: defineScreen('BottomNavBar', () => import('../views/screens/bottom_nav/bottom_nav_bar.tsx')),
  homeScreen: notYetBuilt('HomeScreen'),
  wishListScreen: notYetBuilt('WishListScreen'),
  allListingScreen: notYetBuilt<AllListingArgs>('AllListingScreen'),
  claimBusinessScreen: notYetBuilt<ClaimBusinessArgs>('ClaimBusinessScreen'),
  verficiationCheckScreen: notYetBuilt<VerificationCheckArgs>('VerficiationCheckScreen'),
  profileSettingScreen: notYetBuilt<ProfileSettingArgs>('ProfileSettingScreen'),
  notYetBuilt,
};
