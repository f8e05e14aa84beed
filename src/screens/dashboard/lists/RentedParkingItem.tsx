/**
 * One current renting of the parker: its stepper, its status badge (or, once the hand-over
 * appointment has loaded, the appointment badge), the area and bay, the start, the vehicles and
 * the actions the server offers.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getAppointment } from '../../../api/marketplace';
import type { Appointment, Id, Renting } from '../../../api/records';
import { StatusBadge } from '../../../components/status/StatusBadge';
import { RentedParkingStepper } from '../../../components/status/StatusStepper';
import { StatusTooltip } from '../../../components/status/StatusTooltip';
import { failureLogLine } from '../../../feedback/failureText';
import { useScreenRead } from '../../../hooks/useScreenRead';
import { useUser } from '../../../state/UserContext';
import { RentingActionables } from '../actions/ActionRows';
import { AreaName, AreaPicture, cardStyles, InfoLine, orNotAvailable, useCardArea, VehicleLines } from './CardParts';
import { firstImageUrl, rentedAreaId } from './listRules';

const present = (id: unknown): id is Id => typeof id === 'string' && id !== '';

/**
 * The hand-over appointment the renting's termination names, asked for on every new record of
 * the renting and when the session client is replaced; the card keeps the last one it received.
 */
function useAppointment(renting: Renting): Appointment | undefined {
  const { apiClient } = useUser();
  const [appointment, setAppointment] = useState<Appointment>();
  const appointmentId = renting.termination?.appointmentId;
  const handleGetAppointment = async () => (await getAppointment(apiClient, appointmentId!)).data;
  useScreenRead(handleGetAppointment, {
    deps: [renting, apiClient],
    enabled: present(appointmentId),
    onData: setAppointment,
    onError: (failure) => console.warn(`Appointment not loaded: ${failureLogLine(failure)}`),
  });
  return appointment;
}

export interface RentedParkingItemProps {
  renting: Renting;
  deleteRenting: (id: Id) => void;
  cancelTerminateRenting: (id: Id) => void;
}

/** Drawn again only for a new record of its renting (each list load), not as more cards mount. */
export const RentedParkingItem = memo(function RentedParkingItem({
  renting,
  deleteRenting,
  cancelTerminateRenting,
}: RentedParkingItemProps) {
  const { t } = useTranslation();
  const area = useCardArea(rentedAreaId(renting), renting);
  const appointment = useAppointment(renting);

  return (
    <View style={cardStyles.card} testID={`rented-parking-${renting.id}`}>
      <RentedParkingStepper renting={renting} />
      <View style={cardStyles.row}>
        <AreaPicture url={firstImageUrl(area?.additionalInformation?.images)} share={0.3} />
        <View style={cardStyles.column}>
          <View style={styles.badgeLine}>
            {appointment ? (
              <>
                <StatusBadge status={renting.status} use="rentedParkingAppointment" appointment={appointment} />
                <StatusTooltip appointment={appointment} />
              </>
            ) : (
              <>
                <StatusBadge status={renting.status} use="rentedParking" />
                <StatusTooltip status={renting.status} />
              </>
            )}
          </View>
          <AreaName name={area?.name} />
          <InfoLine icon="parking" testID="card-bay">
            {orNotAvailable(renting.listing?.parkingBay?.bayNumber)}
          </InfoLine>
          <InfoLine icon="calendar" testID="card-start">
            {`${t('dashboard.rentedParking.startOn')} ${typeof renting.startDate === 'string' ? renting.startDate : ''}`}
          </InfoLine>
          <VehicleLines vehicles={renting.customer?.vehicles} />
        </View>
      </View>
      <RentingActionables
        renting={renting}
        deleteRenting={deleteRenting}
        cancelTerminateRenting={cancelTerminateRenting}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  badgeLine: { flexDirection: 'row', alignItems: 'center' },
});
