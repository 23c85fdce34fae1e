import type { ReactNode } from "react";
import { HomeScaffold } from "../../../components/home/HomeScaffold";
import { useWidthClass } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import { HomeDashboardButtons } from "./HomeDashboardButtons";
import { HomeTopCard } from "./HomeTopCard";
import { SideMenu } from "./SideMenu";
import { StudentPages } from "./studentPages";
import { usePaymentReturn } from "./usePaymentReturn";
import "./bloc/StudentHomeBloc";

/**
 * The student's home: header, the student's picture and names, the credit card with its shortcuts and
 * the dashboard, with the side menu as a drawer (or a fixed pane on a desktop). It loads nothing itself;
 * while it exists it answers the online payment page's return links.
 */
export function StudentHomeScreen(): ReactNode {
  usePaymentReturn([useLanguage(), useWidthClass()]);
  return (
    <HomeScaffold
      menu={<SideMenu />}
      messagesPage={StudentPages.messages}
      profileTestId="student-info"
      topCard={<HomeTopCard />}
      dashboard={<HomeDashboardButtons />}
    />
  );
}
