/*
 * Draws one search hit as a button row and opens its page on a tap. Without a `height` the row
 * sizes itself to its content; a title of 71 ordinary characters shows 69 and then "...".
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigationDispatcher } from '../../app/appContext';
import { useNavigator } from '../../platform/navigator';
import { openSearchResult, resultTitle } from './openSearchResult';
import type { SearchResult } from './searchState';
import { MixedScriptText } from '../MixedScriptText';

/** One result: the page's title as a plain row; a tap opens the page. */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  // Hooks cannot be called inside the click handler, so both values are read during render.
  const dispatcher = useNavigationDispatcher();
  const navigator = useNavigator();
  return (
    <ListItemButton
      onClick={() => void openSearchResult(dispatcher, result.page, navigator)}
      sx={{ height, flex: 'none' }}
    >
      <ListItemText primary={<MixedScriptText text={resultTitle(result.page.title)} />} slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}
