import type { ReactElement, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useWidthClass } from "../../helpers/responsive";
import type { FeatureModule } from "../../helpers/session/AppModule";
import { HomeButton, HomeButtonGrid, homeGridColumns } from "../HomeButton";

export interface DashboardTile {
  /** Tells the tile apart (two of the student's tiles share a title). */
  readonly id: string;
  /** A translation key. */
  readonly title: string;
  readonly image: string;
  readonly page: () => ReactElement;
  /** Shown only while this module flag is exactly "1"; always shown without one. */
  readonly flag?: FeatureModule;
}

/** A home's dashboard of tiles, already filtered, in a masonry grid of 6, 4 or 3 columns. */
export function HomeDashboard({ tiles }: { tiles: readonly DashboardTile[] }): ReactNode {
  const { t } = useTranslation();
  const columns = homeGridColumns(useWidthClass());
  return (
    <HomeButtonGrid columns={columns}>
      {tiles.map((tile) => (
        <HomeButton key={tile.id} page={tile.page} image={tile.image} title={t(tile.title)} />
      ))}
    </HomeButtonGrid>
  );
}
