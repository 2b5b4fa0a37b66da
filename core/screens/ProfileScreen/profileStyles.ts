/*
 * Holds the profile screen's plain style values, with theme colours mixed in. The screen turns
 * them into a style sheet and passes that through the brand's style overrides.
 */
import Colors from '../../theme/Colors';

/**
 * The const assertion at the end keeps values such as 'row' as literal types; widened to string,
 * they wouldn't fit React Native's style types.
 */
export const rawStyles = {
  container: {
    flex: 1,
    backgroundColor: Colors.profileScreenBg,
    paddingTop: 40,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  headerContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 30,
  },
  header: {
    fontSize: 32,
    fontWeight: 'bold',
    color: Colors.profilePageTitleAndSubtitle,
  },
  userPhoto: {
    width: 40,
    height: 40,
    borderRadius: 20,
    resizeMode: 'cover',
    borderWidth: 1,
    borderColor: Colors.secondary,
  },
  optionListItem: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 18,
    marginBottom: 12,
  },
  optionListItemText: {
    color: '#1A1A1A',
    fontSize: 16,
    fontWeight: '600',
  },
  modalHolder: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    paddingTop: 50,
    paddingBottom: 50,
  },
} as const;

/**
 * Derived from the object, so it follows each change to the styles.
 */
export type ProfileStyles = typeof rawStyles;
