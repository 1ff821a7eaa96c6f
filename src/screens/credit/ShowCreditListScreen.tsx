/*
 * Lists the held credits as rows with a sign-out button below them. The page state takes the
 * credits from what is held or stored when it starts, so there is no loading or failure view here.
 * A row's texts come from creditRowHeading and from the state's creditRecords, which also opens
 * the detail of a tapped credit, while the button hands over to onLogout.
 */
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { ButtonApp } from "../../widgets/ButtonApp";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { KorvaneFinansWidget } from "../../widgets/credit/KorvaneFinansWidget";
import { HomeWidget } from "../../widgets/HomeWidget";
import { SubHeaderLinkWidget } from "../../widgets/SubHeaderLinkWidget";
import { WindowedList } from "../../widgets/scroll/WindowedList";
import { usePageState } from "../base/usePageState";
import { creditRowHeading } from "../shared/creditTexts";
import { ShowCreditListScreenState } from "./ShowCreditListScreenState";
import "./credit.css";

/** The held credits (named route "/credit-list"). */
export function ShowCreditListScreen() {
  const state = usePageState(() => new ShowCreditListScreenState(), {});
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      hasHorizontalPadding
      body={
        <div className="credit-page">
          <div className="credit-scroll">
            <FloatingSliverAppBar title={tr("my_miravo_finance_credits")} backButtonEnable />
            <WindowedList
              className="credit-body credit-list"
              items={state.creditList}
              renderItem={(credit, index, place) => {
                // Serves as the visible heading and as the button's aria-label. The label replaces
                // the row's content as its accessible name, so a row is announced as "#1234567
                // (204.000 TL)" without the vehicle and the installments.
                const heading = creditRowHeading(credit.detail);
                // The id ties a row to its credit; the index steps in for a credit without one.
                // The place props come from WindowedList and go onto the li itself. Missing
                // details fall back to empty texts and zeros, so a credit with no data still draws
                // a row, with its meter at 0/0.
                return (
                  <li key={credit.id ?? index} {...place}>
                    <button
                      type="button"
                      className="credit-row"
                      aria-label={heading}
                      onClick={() => state.creditRecords.goToCreditDetail(credit)}
                    >
                      <SubHeaderLinkWidget title={heading} linkText="" />
                      <KorvaneFinansWidget
                        nextPaymentText={state.creditRecords.nextPaymentText(credit)}
                        vehicleInformation={{
                          modelName: credit.vehicle?.modelName ?? "",
                          plate: credit.vehicle?.plate ?? "",
                          noLeftInset: true,
                          isPlateHidden: false,
                          backgroundColor: 0xfff3f5f6,
                        }}
                        paidInstallments={credit.detail?.paidInstallmentsCount ?? 0}
                        totalInstallments={credit.detail?.installmentCount ?? 0}
                      />
                    </button>
                  </li>
                );
              }}
            />
            <div className="credit-logout">
              <ButtonApp title={tr("logout")} isEnabled hideIcon onPressed={state.onLogout} />
            </div>
          </div>
        </div>
      }
    />
  );
}
